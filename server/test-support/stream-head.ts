import { request, type IncomingHttpHeaders } from 'node:http';

/**
 * The status and headers of an answer that never ends, such as a live query's stream, read on a
 * connection of its own that is closed right after, so that nothing keeps the service from closing.
 */
export function streamHead(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers, agent: false }, (response) => {
      resolve({ status: response.statusCode ?? 0, headers: response.headers });
      sent.destroy();
    });
    sent.on('error', reject);
    sent.end();
  });
}
