import { rangeHeader, type MediaFetcher } from './media-fetcher';

/** The browser's fetch; "User-Agent" is a header a page may not set, so the browser's own goes. */
export const webMediaFetcher: MediaFetcher = {
  async fetch({ url, binary, range, signal }) {
    const response = await fetch(url, { headers: rangeHeader(range), signal });
    const data = binary ? await response.arrayBuffer() : await response.text();
    return { status: response.status, url: response.url || url, data };
  },
};
