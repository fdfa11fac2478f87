import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

const appList = fileURLToPath(new URL('../../src/screens/home/soul-list.tsx', import.meta.url));
const libraryList = fileURLToPath(new URL('./soul-list.tsx', import.meta.url));

/** Hands the app's screens the library's souls list wherever they import the app's own. */
function swapSoulList(): Plugin {
  return {
    name: 'swap-soul-list',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('soul-list')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === appList ? libraryList : null;
    },
  };
}

/** A production build of the app whose souls lists are drawn by `@tanstack/react-virtual`, in `outDir`. */
export async function buildWithLibraryList(outDir: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    mode: 'production',
    plugins: [swapSoulList()],
    build: { outDir, emptyOutDir: true },
    // The benchmark seeds and reads the store through the debug handle, as the app's own build does.
    define: { 'import.meta.env.VITE_DEBUG_HANDLE': JSON.stringify('on') },
  });
}
