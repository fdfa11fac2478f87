import type { HlsConfig } from 'hls.js';

/** The entries the settings menu may offer. */
export type PlayerMenu = 'speed' | 'subtitles' | 'quality' | 'audio';

export interface PlayerSettings {
  /** Start playing as soon as the source is ready. */
  autoPlay: boolean;
  menus: readonly PlayerMenu[];
  skipSeconds: number;
}

export const liveTvPlayer: PlayerSettings = {
  autoPlay: true,
  menus: ['speed', 'subtitles', 'quality', 'audio'],
  skipSeconds: 10,
};

export const videoBlogPlayer: PlayerSettings = {
  autoPlay: false,
  menus: ['speed', 'quality', 'audio'],
  skipSeconds: 10,
};

export const playbackSpeeds: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2];

/**
 * The buffering asked for: at least 25 000 ms and at most 6 553 600 ms ahead. hls.js buffers up to a
 * length it may grow to a maximum; it has no amount to wait for before starting (3 000 ms) or
 * resuming after a stall (6 000 ms), and plays as soon as the first segment is in.
 */
export function hlsBuffering(): Pick<HlsConfig, 'maxBufferLength' | 'maxMaxBufferLength'> {
  return { maxBufferLength: 25, maxMaxBufferLength: 6553.6 };
}
