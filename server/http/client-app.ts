import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failure } from './envelope';
import { jsonRefusal } from './json-body';

/** Paths the service answers itself; an unknown one is a 404, never the client app. */
const servicePrefixes = ['/Apis/', '/chat/', '/push/', '/media/', '/dev/', '/account/', '/events/'];

/**
 * Serves the built client from `clientDir` when it exists; unknown GET paths that are neither
 * service paths nor files fall back to index.html so client-side routes survive a reload.
 */
export async function registerClientApp(app: FastifyInstance, clientDir: string): Promise<void> {
  const hasClient = existsSync(join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, { root: clientDir, prefix: '/', decorateReply: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isServicePath = servicePrefixes.some((prefix) => path.startsWith(prefix));
    const looksLikeFile = /\.[a-z0-9]+$/i.test(path);
    if (
      hasClient &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath &&
      !looksLikeFile
    ) {
      return reply.sendFile('index.html', clientDir);
    }
    if (path.startsWith('/Apis/')) return reply.code(404).send(failure('Unknown endpoint'));
    return reply.code(404).send(jsonRefusal('not-found', 'Nothing here'));
  });
}
