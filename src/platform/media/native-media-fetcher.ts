import { playerUserAgent, rangeHeader, type MediaFetcher } from './media-fetcher';

function decodeBase64(text: string): ArrayBuffer {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return bytes.buffer;
}

/**
 * The native HTTP stack, which may set "User-Agent". It cannot be cancelled, so an aborted download
 * finishes and its answer is dropped.
 */
export const nativeMediaFetcher: MediaFetcher = {
  async fetch({ url, binary, range, signal }) {
    const { CapacitorHttp } = await import('@capacitor/core');
    const answer = await CapacitorHttp.get({
      url,
      headers: { 'User-Agent': playerUserAgent, ...rangeHeader(range) },
      responseType: binary ? 'arraybuffer' : 'text',
    });
    signal.throwIfAborted();
    // Binary bodies cross the bridge as base64 text.
    const data: unknown = answer.data;
    const body = binary && typeof data === 'string' ? decodeBase64(data) : data;
    if (!(body instanceof ArrayBuffer) && typeof body !== 'string')
      throw new Error('unexpected media answer');
    return { status: answer.status, url: answer.url || url, data: body };
  },
};
