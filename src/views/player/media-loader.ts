import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
  LoaderStats,
} from 'hls.js';
import type { MediaFetcher, MediaRequest } from '../../platform/media/media-fetcher';
import type { VideoCache } from '../../platform/media/video-cache';

export interface MediaLoaderDeps {
  fetcher: MediaFetcher;
  /** Where the video's downloads are kept, with its key; none for a live stream. */
  cache: { store: VideoCache; key: string } | null;
}

function freshStats(): LoaderStats {
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
}

/** hls.js marks a whole file with a range end of 0 (or none), as its own loaders read it. */
export function requestedRange(context: LoaderContext): MediaRequest['range'] {
  return context.rangeEnd ? { start: context.rangeStart ?? 0, end: context.rangeEnd } : undefined;
}

function sizeOf(data: ArrayBuffer | string): number {
  return typeof data === 'string' ? data.length : data.byteLength;
}

/**
 * An hls.js loader for every playlist, segment and subtitle file: downloads go through the
 * platform's fetcher (the native one sends the stream's "User-Agent"), and a recording's whole
 * files are answered from and kept in the device cache.
 */
export function mediaLoaderClass(deps: MediaLoaderDeps): new (config: HlsConfig) => Loader<LoaderContext> {
  return class MediaLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats: LoaderStats = freshStats();
    private abortion = new AbortController();

    load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      this.context = context;
      this.stats = freshStats();
      this.stats.loading.start = performance.now();
      const { signal } = this.abortion;
      const timeout = config.loadPolicy.maxLoadTimeMs;
      const timer = timeout > 0 ? setTimeout(() => this.timeOut(callbacks), timeout) : undefined;
      this.answer(context, signal).then(
        (answer) => {
          clearTimeout(timer);
          if (signal.aborted) return;
          const now = performance.now();
          const size = sizeOf(answer.data);
          Object.assign(this.stats, { loaded: size, total: size });
          Object.assign(this.stats.loading, { first: now, end: now });
          if (answer.status < 200 || answer.status >= 300) {
            callbacks.onError(
              { code: answer.status, text: `HTTP ${answer.status}` },
              context,
              null,
              this.stats,
            );
            return;
          }
          callbacks.onSuccess(
            { url: answer.url, data: answer.data, code: answer.status },
            this.stats,
            context,
            null,
          );
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (signal.aborted) return;
          callbacks.onError({ code: 0, text: String(error) }, context, null, this.stats);
        },
      );
    }

    private timeOut(callbacks: LoaderCallbacks<LoaderContext>): void {
      if (!this.context) return;
      this.abortion.abort();
      callbacks.onTimeout(this.stats, this.context, null);
    }

    private async answer(context: LoaderContext, signal: AbortSignal) {
      const binary = context.responseType === 'arraybuffer';
      const range = requestedRange(context);
      // A part of a file is fetched afresh; only whole files are kept.
      const cache = range ? null : deps.cache;
      const kept = cache ? await cache.store.read(cache.key, context.url, binary) : null;
      if (kept !== null) return { status: 200, url: context.url, data: kept };
      const answer = await deps.fetcher.fetch({ url: context.url, binary, range, signal });
      if (cache && answer.status === 200) await cache.store.write(cache.key, context.url, answer.data);
      return answer;
    }

    abort(): void {
      this.stats.aborted = true;
      this.abortion.abort();
      this.abortion = new AbortController();
    }

    destroy(): void {
      this.abort();
      this.context = null;
    }
  };
}
