import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

const SWEEP_MS = 20;

/** Per server, the sockets that have not yet read a byte. */
const silentSockets = new WeakMap<Server, Set<Socket>>();

/**
 * Notes the connections that have sent nothing yet. A browser opens such connections ahead of need;
 * Node counts them neither as idle nor as busy, so a close would wait for their headers time-out
 * (a minute) unless they are ended by hand.
 */
export function followSilentSockets(app: FastifyInstance): void {
  const sockets = new Set<Socket>();
  silentSockets.set(app.server, sockets);
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    const forget = (): void => void sockets.delete(socket);
    socket.once('data', forget);
    socket.once('close', forget);
  });
}

function endUnusedConnections(server: Server): void {
  server.closeIdleConnections();
  for (const socket of silentSockets.get(server) ?? []) {
    if (socket.bytesRead === 0) socket.destroy();
  }
}

/**
 * Closes the service once the requests in flight are answered. Node closes only the keep-alive
 * sockets that are idle when closing starts; a socket busy then would stay open for the whole
 * keep-alive timeout after its answer, so idle sockets are swept until the close completes.
 */
export async function closeServer(app: FastifyInstance): Promise<void> {
  const sweep = setInterval(() => endUnusedConnections(app.server), SWEEP_MS);
  try {
    await app.close();
  } finally {
    clearInterval(sweep);
  }
}
