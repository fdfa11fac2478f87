import { preview, type PreviewServer } from 'vite';

/** Serves the built client alone on a free loopback port, for tests that need no web service. */
export async function startPreview(
  options: { root?: string; outDir?: string } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    ...(options.root ? { root: options.root } : {}),
    ...(options.outDir ? { build: { outDir: options.outDir } } : {}),
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
