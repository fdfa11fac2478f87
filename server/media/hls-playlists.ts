import { segmentSeconds, type Rendition } from './demo-clip';

/** Where playlists find the segments, relative to the playlists' own folder. */
const segmentBase = '../clip/';

/**
 * The stream's variants: two picture qualities sharing the two audio tracks and the subtitles.
 * Both recordings and the live stream use it, each beside its own media playlists.
 */
export function masterPlaylist(): string {
  const audio = 'GROUP-ID="audio",TYPE=AUDIO,AUTOSELECT=YES';
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    `#EXT-X-MEDIA:${audio},NAME="English",LANGUAGE="en",DEFAULT=YES,URI="audio-en.m3u8"`,
    `#EXT-X-MEDIA:${audio},NAME="French",LANGUAGE="fr",DEFAULT=NO,URI="audio-fr.m3u8"`,
    '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="subs-en.m3u8"',
    '#EXT-X-STREAM-INF:BANDWIDTH=160000,RESOLUTION=320x180,CODECS="avc1.42e01e,mp4a.40.2",AUDIO="audio",SUBTITLES="subs"',
    'video-180.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=320000,RESOLUTION=640x360,CODECS="avc1.42e01e,mp4a.40.2",AUDIO="audio",SUBTITLES="subs"',
    'video-360.m3u8',
  ];
  return `${lines.join('\n')}\n`;
}

function header(rendition: Rendition): string[] {
  const target = Math.max(...rendition.segments.map((segment) => Math.round(segment.duration)));
  return ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${target}`];
}

function entry(rendition: Rendition, index: number): string[] {
  const segment = rendition.segments[index % rendition.segments.length]!;
  return [`#EXTINF:${segment.duration.toFixed(6)},`, `${segmentBase}${segment.file}`];
}

export function recordingPlaylist(rendition: Rendition): string {
  const lines = [...header(rendition), '#EXT-X-PLAYLIST-TYPE:VOD', '#EXT-X-MEDIA-SEQUENCE:0'];
  rendition.segments.forEach((_, index) => lines.push(...entry(rendition, index)));
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** Segments a live playlist lists at once. */
export const liveWindow = 5;

/**
 * The clip played in a loop as if broadcast since 1970: segment number n is the clip's segment
 * n mod length, finished at (n + 1) × 4 s. The window holds the newest finished segments, each loop
 * starting with a discontinuity (its time stamps start again); the discontinuity sequence counts
 * the loops that began before the window's first segment, whose own tag has then scrolled away.
 */
export function livePlaylist(rendition: Rendition, nowMs: number): string {
  const finished = Math.floor(nowMs / (segmentSeconds * 1000));
  const first = Math.max(0, finished - liveWindow);
  const length = rendition.segments.length;
  const lines = [
    ...header(rendition),
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / length)}`,
  ];
  for (let index = first; index < finished; index += 1) {
    if (index > first && index % length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(...entry(rendition, index));
  }
  return `${lines.join('\n')}\n`;
}
