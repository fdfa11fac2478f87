import { connect, type Socket } from 'node:net';

export interface StalledReader {
  /** The port the reader connects from: the service sees it as the connection's remote port. */
  readonly localPort: number;
  /** Reads again, until `text` arrives; answers the bytes received since the answer's head. */
  readUntil(text: string): Promise<number>;
  close(): void;
}

/** Reads the socket until `text` has arrived, then stops reading again; answers the bytes read. */
function readSocketUntil(socket: Socket, text: string): Promise<number> {
  return new Promise((found, failed) => {
    let received = 0;
    let tail = '';
    const ended = () => failed(new Error(`the answer ended before ${text} arrived`));
    const take = (chunk: string) => {
      received += chunk.length;
      tail = (tail + chunk).slice(-(text.length + chunk.length));
      if (!tail.includes(text)) return;
      socket.pause();
      socket.off('data', take);
      socket.off('close', ended);
      found(received);
    };
    socket.on('data', take);
    socket.once('close', ended);
    socket.resume();
  });
}

/**
 * A client that asks for a live query, waits for the answer's head and then takes nothing: after
 * the little that Node reads ahead, what the service sends stays in the socket buffers and, once
 * those are full, at the service.
 */
export function openStalledReader(url: string, path: string, token: string): Promise<StalledReader> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: Bearer ${token}\r\n\r\n`);
      readSocketUntil(socket, '\r\n\r\n').then(
        () =>
          resolve({
            localPort: socket.localPort ?? 0,
            readUntil: (text) => readSocketUntil(socket, text),
            close: () => socket.destroy(),
          }),
        reject,
      );
    });
    socket.setEncoding('latin1');
    socket.pause();
    socket.on('error', reject);
  });
}
