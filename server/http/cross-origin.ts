import type { FastifyInstance } from 'fastify';
import { addVary } from './vary-header';

const sharedPrefixes = ['/Apis/', '/chat/', '/push/', '/media/'];

/**
 * A client running elsewhere (the native app, a dev server) reaches the API from another origin.
 * Requests carry a bearer token, never cookies, so naming an origin grants no ambient access.
 */
export function allowCrossOrigin(app: FastifyInstance, allowedOrigin: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.headers.origin === undefined || !sharedPrefixes.some((prefix) => path.startsWith(prefix)))
      return;
    reply.header('Access-Control-Allow-Origin', allowedOrigin);
    addVary(reply, 'Origin');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key, Range')
      .header('Access-Control-Max-Age', '600');
    await reply.code(204).send();
  });
}
