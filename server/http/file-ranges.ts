import { AsyncLocalStorage } from 'node:async_hooks';
import type { Stats } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readByteRange } from './byte-range';

const rangeRequests = new AsyncLocalStorage<FastifyRequest>();

/**
 * @fastify/static reads a Range header itself, and refuses a suffix longer than the file or one
 * malformed spec with 416 where RFC 9110 gives the whole file. The file's size is known only in its
 * `onFile` callback, which sees no request, so a request with a Range header runs in a context
 * that the callback (`fitRangeToFile`) reads.
 */
export function followRangeRequests(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.headers.range === undefined) done();
    else rangeRequests.run(request, done);
  });
}

/**
 * The `onFile` option of every static registration: rewrites the request's Range header, read as
 * the RFC reads it, into the one form @fastify/static reads the same way (none for the whole file).
 */
export function fitRangeToFile(_path: string, stat: Stats): void {
  const request = rangeRequests.getStore();
  const headers = request?.raw.headers;
  if (headers?.range === undefined) return;
  // GET is the only method ranges are defined for.
  const range = request?.method === 'GET' ? readByteRange(headers.range, stat.size) : null;
  if (range === null || range.kind === 'whole') delete headers.range;
  // A start at the end is unsatisfiable in every reading: a 416 naming the size.
  else headers.range = range.kind === 'part' ? `bytes=${range.first}-${range.last}` : `bytes=${stat.size}-`;
}
