import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackAddress } from '../http/loopback';
import { isPlainObject, textProperty } from '../http/json-body';

function fromThisMachine(request: FastifyRequest): boolean {
  return isLoopbackAddress(request.socket.remoteAddress);
}

/**
 * A bare server-sent-event echo for the benchmarks: a text posted to /bench/echo/send goes out at
 * once to every open /bench/echo/watch stream, with no store, rules or query between. Test support
 * only, and only to this machine.
 */
export function registerBenchEchoRoutes(app: FastifyInstance): void {
  const streams = new Set<(data: string) => void>();
  const ends = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const end of [...ends]) end();
  });

  app.get('/bench/echo/watch', async (request, reply) => {
    if (!fromThisMachine(request)) return reply.code(403).send({});
    reply.hijack();
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
    });
    // Headers wait for the first write otherwise, and the listener would not know it is open.
    reply.raw.flushHeaders();
    const write = (data: string) => void reply.raw.write(`data: ${data}\n\n`);
    const end = () => reply.raw.destroy();
    streams.add(write);
    ends.add(end);
    reply.raw.on('close', () => {
      streams.delete(write);
      ends.delete(end);
    });
    return reply;
  });

  app.post('/bench/echo/send', async (request, reply) => {
    if (!fromThisMachine(request)) return reply.code(403).send({});
    const text = isPlainObject(request.body) ? textProperty(request.body, 'text') : undefined;
    if (text === undefined) return reply.code(400).send({});
    const data = JSON.stringify({ text });
    for (const write of streams) write(data);
    return {};
  });
}
