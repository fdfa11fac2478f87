/*
 * Checks that closing the server waits for a request in flight, yet is not held up by sockets left
 * open afterwards or never used. Both tests use real connections and await the close together with
 * the client's side of it.
 */
import { request, Agent } from 'node:http';
import { connect } from 'node:net';
import { expect, it } from 'vitest';
import { startTestServer } from '../test-server';

it('closes promptly after answering a request that was in flight on a keep-alive socket', async () => {
  const server = await startTestServer();
  const url = new URL(server.url);
  const agent = new Agent({ keepAlive: true });
  // Closing must begin while the service holds the request, not before it has read its headers.
  const received = new Promise<void>((resolve) => server.app.server.once('request', () => resolve()));
  let status = 0;
  const answered = new Promise<void>((resolve, reject) => {
    // The declared length of 3 is "a=" plus "b", so the request stays unfinished until the last
    // byte is sent.
    const sent = request(
      {
        host: url.hostname,
        port: url.port,
        path: '/app/terms',
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': '3' },
      },
      (response) => {
        status = response.statusCode ?? 0;
        // The body must be consumed, or "end" would never fire and the answer would count as
        // missing.
        response.resume();
        response.on('end', resolve);
      },
    );
    sent.on('error', reject);
    // The body arrives after closing has begun, so the socket is busy when the close starts.
    sent.write('a=');
    // The delay spans several 20 ms sweeps, which must leave this busy socket alone.
    setTimeout(() => sent.end('b'), 150);
  });
  await received;

  const started = Date.now();
  await Promise.all([server.close(), answered]);

  expect(status).toBeGreaterThan(0);
  expect(Date.now() - started).toBeLessThan(5_000);
  agent.destroy();
}, 20_000);

it('closes promptly beside a connection that was opened and never sent a request', async () => {
  const server = await startTestServer();
  const url = new URL(server.url);
  const socket = connect(Number(url.port), url.hostname);
  // Closing starts only once the socket is connected, so there is a silent connection to end.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));

  await Promise.all([server.close(), closed]);

  expect(socket.destroyed).toBe(true);
}, 20_000);
