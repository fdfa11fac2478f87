import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from './service-context';

/**
 * Stored links are paths; answers make them absolute against the origin the client used, so the
 * same data works on any port (tests listen on port 0).
 */
export function originOf(request: FastifyRequest, ctx: ServiceContext): string {
  return ctx.publicUrl ?? `${request.protocol}://${request.host}`;
}

export function absoluteUrl(request: FastifyRequest, ctx: ServiceContext, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${originOf(request, ctx)}${path}`;
}
