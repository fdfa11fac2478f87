import type { FastifyReply } from 'fastify';

/**
 * Adds `field` to the answer's `Vary` header, keeping the fields other hooks named there: a cache
 * that lost one of them would hand an answer to a client it was not made for.
 */
export function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (fields.some((name) => name === '*' || name.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...fields, field].join(', '));
}
