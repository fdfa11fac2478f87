import type { FastifyRequest } from 'fastify';

/** The token of the Authorization header; "" when there is none. */
export function headerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? '';
}

/** The client sends the token twice; the header wins, the "token" field serves plain form posts. */
export function requestToken(request: FastifyRequest, formToken: string | undefined): string {
  const fromHeader = headerToken(request);
  return fromHeader !== '' ? fromHeader : (formToken ?? '').trim();
}
