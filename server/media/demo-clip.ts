import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The committed clip that scripts/make-demo-media.sh makes; its segments are served as they are. */
export const demoClipDir = fileURLToPath(new URL('./demo-clip/', import.meta.url));

export interface Segment {
  /** Seconds. */
  duration: number;
  file: string;
}

export interface Rendition {
  name: string;
  segments: readonly Segment[];
}

/** The master playlists the seed links: the clip as a recording, and in a loop as a live stream. */
export const recordingMaster = '/media/recording/master.m3u8';
export const liveMaster = '/media/live/master.m3u8';

/** The length every rendition is cut to; the live stream's clock advances by it. */
export const segmentSeconds = 4;

export const renditionNames = ['video-180', 'video-360', 'audio-en', 'audio-fr', 'subs-en'] as const;

export type RenditionName = (typeof renditionNames)[number];

export function isRenditionName(name: string): name is RenditionName {
  return (renditionNames as readonly string[]).includes(name);
}

function readRendition(name: RenditionName): Rendition {
  const lines = readFileSync(`${demoClipDir}${name}.segments`, 'utf8').trim().split('\n');
  return {
    name,
    segments: lines.map((line) => {
      const [duration = '', file = ''] = line.split(' ');
      return { duration: Number(duration), file };
    }),
  };
}

let cached: ReadonlyMap<RenditionName, Rendition> | null = null;

export function demoRendition(name: RenditionName): Rendition {
  cached ??= new Map(renditionNames.map((each) => [each, readRendition(each)]));
  const rendition = cached.get(name);
  if (!rendition) throw new Error(`no rendition ${name}`);
  return rendition;
}
