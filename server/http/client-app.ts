import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failure } from './envelope';
import { fitRangeToFile } from './file-ranges';
import { jsonRefusal } from './json-body';
import { isServicePath, pathOf } from './service-paths';

// A precompressed copy is named after its file (`main-Ab_cD-12.js.br`) and is as lasting as the file.
const isHashedAsset = (path: string) => /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(path);

/**
 * Serves the built client from `clientDir` when it exists; unknown GET paths that are neither
 * service paths nor files fall back to index.html so client-side routes survive a reload. With
 * `compress`, a file goes out as its brotli or gzip copy from the build when the client accepts it.
 */
export async function registerClientApp(
  app: FastifyInstance,
  clientDir: string,
  { compress }: { compress: boolean },
): Promise<void> {
  const hasClient = existsSync(join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      decorateReply: false,
      preCompressed: compress,
      onFile: fitRangeToFile,
      // Built files carry their content hash in the name, so a browser keeps them without asking again;
      // the page itself is always checked, so a new build is picked up on the next start.
      cacheControl: false,
      setHeaders(reply, path) {
        reply.header(
          'cache-control',
          isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const looksLikeFile = /\.[a-z0-9]+$/i.test(path);
    // An unknown service path is a 404, never the client app.
    if (
      hasClient &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(path) &&
      !looksLikeFile
    ) {
      return reply
        .header('cache-control', 'no-cache')
        .sendFile('index.html', clientDir, { cacheControl: false });
    }
    if (path.startsWith('/Apis/')) return reply.code(404).send(failure('Unknown endpoint'));
    return reply.code(404).send(jsonRefusal('not-found', 'Nothing here'));
  });
}
