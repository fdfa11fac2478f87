import { readBody, serveOnLoopback } from './loopback-server';

export interface ReceivedRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
}

export interface ScriptedService {
  /** The API base, ending in "/Apis". */
  baseUrl: string;
  readonly received: ReceivedRequest[];
  /** Sets the JSON answer of a path below the API base, e.g. "/userapis/get_topwinnerszone". */
  answer(path: string, body: unknown): void;
  close(): Promise<void>;
}

/**
 * A stand-in for the web service that answers chosen JSON per path and keeps the parsed form of
 * every request, for answers the demo data never produces and for inspecting what was sent.
 * Unscripted paths answer {"success": false}.
 */
export async function startScriptedService(): Promise<ScriptedService> {
  const answers = new Map<string, unknown>();
  const received: ReceivedRequest[] = [];
  const server = await serveOnLoopback((request, response) => {
    void readBody(request).then(async (raw) => {
      const path = (request.url ?? '').replace(/^\/Apis/, '');
      const contentType = request.headers['content-type'] ?? '';
      const fields: Record<string, string> = {};
      if (contentType.startsWith('multipart/form-data')) {
        const form = await new Response(new Uint8Array(raw), {
          headers: { 'Content-Type': contentType },
        }).formData();
        for (const [name, value] of form.entries()) fields[name] = String(value);
      }
      received.push({ method: request.method ?? '', path, fields });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answers.has(path) ? answers.get(path) : { success: false }));
    });
  });
  return {
    baseUrl: `${server.url}/Apis`,
    received,
    answer: (path, body) => answers.set(path, body),
    close: server.close,
  };
}
