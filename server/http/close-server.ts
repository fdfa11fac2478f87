import type { FastifyInstance } from 'fastify';

const SWEEP_MS = 20;

/**
 * Closes the service once the requests in flight are answered. Node closes only the keep-alive
 * sockets that are idle when closing starts; a socket busy then would stay open for the whole
 * keep-alive timeout after its answer, so idle sockets are swept until the close completes.
 */
export async function closeServer(app: FastifyInstance): Promise<void> {
  const sweep = setInterval(() => app.server.closeIdleConnections(), SWEEP_MS);
  try {
    await app.close();
  } finally {
    clearInterval(sweep);
  }
}
