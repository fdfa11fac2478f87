import type { FastifyInstance, FastifyRequest } from 'fastify';
import { appPolicy, servicePolicy } from './content-security';
import { originOf } from './public-url';
import type { ServiceContext } from './service-context';
import { isPrivatePath, isServicePath, pathOf } from './service-paths';

/**
 * No type sniffing, a content policy, and no caching of private answers. Answers that write their
 * own head (the live queries' streams) miss the hook below and take these themselves.
 */
export function securityHeaders(
  request: FastifyRequest,
  ctx: ServiceContext,
  inlineScripts: readonly string[] = [],
): Record<string, string> {
  const path = pathOf(request.url);
  const mediaOrigin = originOf(request, ctx);
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': isServicePath(path)
      ? servicePolicy(mediaOrigin)
      : appPolicy(mediaOrigin, inlineScripts),
    ...(isPrivatePath(path) ? { 'Cache-Control': 'no-store' } : {}),
  };
}

/** The security headers on every answer that Fastify sends. */
export function addSecurityHeaders(
  app: FastifyInstance,
  ctx: ServiceContext,
  inlineScripts: readonly string[],
): void {
  app.addHook('onSend', async (request, reply) => {
    reply.headers(securityHeaders(request, ctx, inlineScripts));
  });
}
