import type { FastifyRequest } from 'fastify';
import { isLoopbackAddress } from './loopback';
import type { ServiceContext } from './service-context';

function hostOfAddress(address: string): string {
  const unmapped = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  return unmapped.includes(':') ? `[${unmapped}]` : unmapped;
}

/** Where the connection reached the service; an injected request has only the listening address. */
function ownAddress(request: FastifyRequest): { localAddress: string; localPort: number } {
  const { localAddress, localPort } = request.socket;
  if (localAddress !== undefined && localPort !== undefined) return { localAddress, localPort };
  const listening = request.server.server.address();
  if (listening === null || typeof listening === 'string') {
    throw new Error('the service has no network address to build links on');
  }
  return { localAddress: listening.address, localPort: listening.port };
}

/**
 * The origin mailed links and media URLs are built on. The Host header is the sender's to choose,
 * so it counts only where it names the address the connection reached (or "localhost" on a
 * loopback connection); any other name gets the service's own address, never a host it names.
 */
export function originOf(request: FastifyRequest, ctx: ServiceContext): string {
  if (ctx.publicUrl !== undefined) return ctx.publicUrl;
  const { localAddress, localPort } = ownAddress(request);
  const own = `${hostOfAddress(localAddress)}:${localPort}`;
  const named = request.headers.host?.toLowerCase() ?? '';
  const trusted =
    named === own.toLowerCase() || (named === `localhost:${localPort}` && isLoopbackAddress(localAddress));
  return `${request.protocol}://${trusted ? named : own}`;
}

/**
 * Stored links are paths; answers make them absolute on `originOf`, so the same data works on
 * any port (tests listen on port 0).
 */
export function absoluteUrl(request: FastifyRequest, ctx: ServiceContext, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${originOf(request, ctx)}${path}`;
}
