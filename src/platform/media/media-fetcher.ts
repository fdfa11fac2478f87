/** One download of a playlist, segment or subtitle file for the players. */
export interface MediaRequest {
  url: string;
  binary: boolean;
  /** Inclusive first and exclusive last byte, as the player asks for them. */
  range?: { start: number; end?: number };
  signal: AbortSignal;
}

export interface MediaAnswer {
  status: number;
  /** The address after redirects, which later relative links resolve against. */
  url: string;
  data: ArrayBuffer | string;
}

export interface MediaFetcher {
  fetch(request: MediaRequest): Promise<MediaAnswer>;
}

/** The header the stream's host expects; only the native shell can set it (a browser refuses to). */
export const playerUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:59.0) Gecko/20100101 Firefox/59.0';

export function rangeHeader(range: MediaRequest['range']): Record<string, string> {
  if (!range) return {};
  return { Range: `bytes=${range.start}-${range.end === undefined ? '' : range.end - 1}` };
}
