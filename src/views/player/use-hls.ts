import type Hls from 'hls.js';
import { useEffect, useRef, useState } from 'react';
import { mediaFetcher } from '../../platform/media/media-fetcher-provider';
import { videoCache } from '../../platform/media/video-cache-provider';
import { mediaLoaderClass } from './media-loader';
import { hlsBuffering } from './player-settings';
import { displaySubtitles, type SubtitleDisplay } from './subtitle-tracks';

export interface PlayerSource {
  url: string;
  live: boolean;
  /** The device-cache key of a recording's downloads; null keeps nothing. */
  cacheKey: string | null;
}

export interface Track {
  id: number;
  name: string;
}

/** What the stream announces and what is chosen; -1 is automatic quality, or subtitles off. */
export interface StreamTracks {
  live: boolean;
  qualities: Track[];
  quality: number;
  audioTracks: Track[];
  audioTrack: number;
  subtitles: Track[];
  subtitle: number;
}

/** Playing that the member can leave: a player left behind neither plays nor downloads. */
export interface Playback {
  /** Pauses and stops every download until `resume`. */
  suspend(): void;
  /** Plays; after `suspend` it loads again first, a live stream from its live edge. */
  resume(): void;
  /** Whether the player waits for `resume` after a `suspend`. */
  suspended(): boolean;
}

/** How the current source stops and starts its downloads. */
interface Loading {
  stop(): void;
  restart(): void;
}

export interface TrackChoice {
  setQuality(id: number): void;
  setAudioTrack(id: number): void;
  setSubtitle(id: number): void;
}

const noTracks: StreamTracks = {
  live: false,
  qualities: [],
  quality: -1,
  audioTracks: [],
  audioTrack: -1,
  subtitles: [],
  subtitle: -1,
};

function tracksOf(hls: Hls, live: boolean): StreamTracks {
  return {
    live,
    qualities: hls.levels
      .map((level, id) => ({ id, name: `${level.height}p`, height: level.height }))
      .sort((a, b) => b.height - a.height)
      .map(({ id, name }) => ({ id, name })),
    quality: hls.autoLevelEnabled ? -1 : hls.currentLevel,
    audioTracks: hls.audioTracks.map((track) => ({ id: track.id, name: track.name })),
    audioTrack: hls.audioTrack,
    subtitles: hls.subtitleTracks.map((track) => ({ id: track.id, name: track.name })),
    subtitle: hls.subtitleDisplay ? hls.subtitleTrack : -1,
  };
}

/** Starts playing; a browser that refuses sound before a tap still plays the picture muted. */
function startPlaying(video: HTMLVideoElement): void {
  video.play().catch(() => {
    video.muted = true;
    video.play().catch(() => undefined);
  });
}

/** hls.js draws no subtitles and keeps no metadata of its own: both would add `<track>` elements. */
const textHandling = {
  renderTextTracksNatively: false,
  enableCEA708Captions: false,
  enableID3MetadataCues: false,
  enableEmsgMetadataCues: false,
  enableDateRangeMetadataCues: false,
} as const;

/**
 * Plays `source` in `video` through hls.js (loaded when first needed), or natively where the
 * browser plays HLS itself and has no Media Source Extensions (iOS Safari). A new source replaces
 * the old one; the same source keeps playing. A suspended player starts no source by itself.
 */
export function useHls(
  video: HTMLVideoElement | null,
  source: PlayerSource | null,
  autoPlay: boolean,
): [StreamTracks, TrackChoice, Playback] {
  const [tracks, setTracks] = useState<StreamTracks>(noTracks);
  const hlsRef = useRef<Hls | null>(null);
  const subtitlesRef = useRef<SubtitleDisplay | null>(null);
  const loading = useRef<Loading | null>(null);
  const suspended = useRef(false);
  const url = source?.url ?? null;
  const live = source?.live ?? false;
  const cacheKey = source?.cacheKey ?? null;

  useEffect(() => {
    if (!video || !url) return;
    let hls: Hls | null = null;
    let subtitles: SubtitleDisplay | null = null;
    let cancelled = false;
    let liveStream = live;
    import('hls.js').then(
      ({ default: HlsPlayer, Events, ErrorTypes }) => {
        if (cancelled) return;
        if (!HlsPlayer.isSupported()) {
          // Whether the browser's own player goes on loading while paused is its choice; a live
          // stream it may refresh for ever is let go. A recording keeps its place on the screen.
          loading.current = {
            stop: () => {
              if (!live) return;
              video.removeAttribute('src');
              video.load();
            },
            restart: () => {
              if (live || !video.src) video.src = url;
            },
          };
          if (!suspended.current) video.src = url;
          if (autoPlay && !suspended.current) startPlaying(video);
          setTracks({ ...noTracks, live });
          return;
        }
        const store = cacheKey === null ? null : videoCache();
        const player = new HlsPlayer({
          ...hlsBuffering(),
          ...textHandling,
          autoStartLoad: !suspended.current,
          enableWorker: false,
          loader: mediaLoaderClass({
            fetcher: mediaFetcher(),
            cache: store && cacheKey !== null ? { store, key: cacheKey } : null,
          }),
        });
        hls = player;
        hlsRef.current = player;
        subtitles = displaySubtitles(player, video, Events);
        subtitlesRef.current = subtitles;
        // Set by a restart of a live stream: the first fresh playlist tells where its edge now is.
        let toLiveEdge = false;
        loading.current = {
          stop: () => player.stopLoad(),
          restart: () => {
            toLiveEdge = liveStream;
            player.startLoad(-1);
          },
        };
        const update = () => setTracks(tracksOf(player, liveStream));
        player.on(Events.MANIFEST_PARSED, () => {
          update();
          if (autoPlay && !suspended.current) startPlaying(video);
        });
        player.on(Events.LEVEL_LOADED, (_event, data) => {
          liveStream = data.details.live;
          update();
        });
        player.on(Events.LEVEL_UPDATED, () => {
          if (!toLiveEdge) return;
          toLiveEdge = false;
          const edge = player.liveSyncPosition;
          if (edge !== null && edge > video.currentTime) video.currentTime = edge;
        });
        for (const event of [
          Events.LEVEL_SWITCHED,
          Events.AUDIO_TRACKS_UPDATED,
          Events.AUDIO_TRACK_SWITCHED,
          Events.SUBTITLE_TRACKS_UPDATED,
          Events.SUBTITLE_TRACK_SWITCH,
        ] as const) {
          player.on(event, update);
        }
        player.on(Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          if (data.type === ErrorTypes.MEDIA_ERROR) player.recoverMediaError();
          else if (data.type === ErrorTypes.NETWORK_ERROR && !suspended.current) player.startLoad();
        });
        player.loadSource(url);
        player.attachMedia(video);
      },
      () => setTracks(noTracks),
    );
    return () => {
      cancelled = true;
      hls?.destroy();
      subtitles?.detach();
      hlsRef.current = null;
      subtitlesRef.current = null;
      loading.current = null;
      setTracks(noTracks);
    };
  }, [video, url, live, cacheKey, autoPlay]);

  const choice: TrackChoice = {
    setQuality(id) {
      if (hlsRef.current) hlsRef.current.currentLevel = id;
      setTracks((now) => ({ ...now, quality: id }));
    },
    setAudioTrack(id) {
      if (hlsRef.current) hlsRef.current.audioTrack = id;
      setTracks((now) => ({ ...now, audioTrack: id }));
    },
    setSubtitle(id) {
      const hls = hlsRef.current;
      if (hls) {
        hls.subtitleDisplay = id >= 0;
        hls.subtitleTrack = id;
      }
      // Turning the display off keeps hls.js's track, which announces no switch.
      subtitlesRef.current?.update();
      setTracks((now) => ({ ...now, subtitle: id }));
    },
  };
  const playback: Playback = {
    suspend() {
      suspended.current = true;
      video?.pause();
      loading.current?.stop();
    },
    resume() {
      if (!video) return;
      if (suspended.current) {
        suspended.current = false;
        loading.current?.restart();
      }
      video.play().catch(() => undefined);
    },
    suspended: () => suspended.current,
  };
  return [tracks, choice, playback];
}
