/*
 * Adds one onSend hook, which Fastify runs after a handler has made its payload, so the headers
 * are chosen per request from the path without its query and from the media origin.
 */
import type { FastifyInstance } from 'fastify';
import { appPolicy, servicePolicy } from './content-security';
import { originOf } from './public-url';
import type { ServiceContext } from './service-context';
import { isPrivatePath, isServicePath, pathOf } from './service-paths';

/** Headers on every answer: no type sniffing, a content policy, and no caching of private answers. */
export function addSecurityHeaders(
  app: FastifyInstance,
  ctx: ServiceContext,
  inlineScripts: readonly string[],
): void {
  app.addHook('onSend', async (request, reply) => {
    const path = pathOf(request.url);
    const mediaOrigin = originOf(request, ctx);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header(
      'Content-Security-Policy',
      isServicePath(path) ? servicePolicy(mediaOrigin) : appPolicy(mediaOrigin, inlineScripts),
    );
    // Setting the header this late replaces any Cache-Control the handler gave.
    if (isPrivatePath(path)) reply.header('Cache-Control', 'no-store');
  });
}
