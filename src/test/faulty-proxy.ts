import { readBody, serveOnLoopback, type LoopbackServer } from './loopback-server';

/** "pass" forwards; "cut" drops the connection unsent; "lose-answer" forwards, then drops the answer. */
export type ProxyMode = 'pass' | 'cut' | 'lose-answer';

export interface FaultyProxy extends LoopbackServer {
  mode: ProxyMode;
  /** Requests that reached the service, by path. */
  readonly forwarded: string[];
}

/** A loopback proxy in front of `target` that fails the way a phone's network does. */
export async function faultyProxy(target: string): Promise<FaultyProxy> {
  const forwarded: string[] = [];
  const proxy: { mode: ProxyMode } = { mode: 'pass' };
  const server = await serveOnLoopback((request, response) => {
    void (async () => {
      const body = await readBody(request);
      if (proxy.mode === 'cut') {
        request.socket.destroy();
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string' && name !== 'host' && name !== 'connection') headers.set(name, value);
      }
      const answer = await fetch(`${target}${request.url ?? ''}`, {
        method: request.method,
        headers,
        body: request.method === 'GET' ? undefined : new Uint8Array(body),
      });
      const text = await answer.text();
      forwarded.push(new URL(request.url ?? '/', target).pathname);
      if (proxy.mode === 'lose-answer') {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? 'text/plain',
      });
      response.end(text);
    })();
  });
  return Object.assign(proxy, { forwarded, url: server.url, close: () => server.close() });
}
