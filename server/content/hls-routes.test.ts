import { execFile, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoRendition,
  liveMaster,
  recordingMaster,
  renditionNames,
  segmentSeconds,
} from '../media/demo-clip';
import { livePlaylist, liveWindow } from '../media/hls-playlists';
import { startTestServer, type TestServer } from '../test-server';
import { postForm, signInDemo, type Json } from '../test-support/service-client';

interface Listed {
  sequence: number;
  discontinuitySequence: number;
  /** The segment files in the clip folder in order, a "|" standing for each discontinuity. */
  entries: string[];
  ended: boolean;
}

function parse(playlist: string): Listed {
  const lines = playlist.trim().split('\n');
  const number = (tag: string) => Number(lines.find((line) => line.startsWith(tag))?.slice(tag.length));
  return {
    sequence: number('#EXT-X-MEDIA-SEQUENCE:'),
    discontinuitySequence: number('#EXT-X-DISCONTINUITY-SEQUENCE:'),
    entries: lines
      .filter((line) => line === '#EXT-X-DISCONTINUITY' || !line.startsWith('#'))
      .map((line) => (line.startsWith('#') ? '|' : line.replace('../clip/', ''))),
    ended: lines.includes('#EXT-X-ENDLIST'),
  };
}

const execFileAsync = promisify(execFile);
// CI installs ffmpeg, so there a missing ffprobe fails the check instead of skipping it.
const runFfprobe =
  spawnSync('ffprobe', ['-version']).status === 0 ||
  process.env['CI'] === 'true' ||
  process.env['E2E_REQUIRED'] === '1';

const video = demoRendition('video-180');
/** The file of the low-quality picture's segment `n`, or the discontinuity mark. */
const videoFile = (entry: string) => (entry === '|' ? entry : `video-180-${entry}.ts`);
const loop = video.segments.length;
const segmentMs = segmentSeconds * 1000;
/** A moment at which loop number 1000 has just begun. */
const loopStart = 1000 * loop * segmentMs;

describe('the live playlist', () => {
  it.each([
    [
      'a moment into a loop',
      loopStart + 3 * segmentMs + 10,
      1000 * loop - 2,
      999,
      ['4', '5', '|', '0', '1', '2'],
    ],
    ['the next segment', loopStart + 4 * segmentMs, 1000 * loop - 1, 999, ['5', '|', '0', '1', '2', '3']],
    ['the loop start at the top', loopStart + 5 * segmentMs, 1000 * loop, 1000, ['0', '1', '2', '3', '4']],
    ['past the top', loopStart + 6 * segmentMs + 3999, 1000 * loop + 1, 1000, ['1', '2', '3', '4', '5']],
  ])(
    'at %s lists the newest finished segments with the right sequences',
    (_case, now, sequence, loops, entries) => {
      const listed = parse(livePlaylist(video, now));
      expect(listed).toStrictEqual({
        sequence,
        discontinuitySequence: loops,
        entries: entries.map(videoFile),
        ended: false,
      });
    },
  );

  it('advances by one segment every segment length, and not in between', () => {
    const at = (ms: number) => parse(livePlaylist(video, ms)).sequence;
    const start = loopStart + 1234;
    expect(at(start + segmentMs - 1235)).toBe(at(start));
    expect(at(start + segmentMs)).toBe(at(start) + 1);
    expect(at(start + 10 * segmentMs)).toBe(at(start) + 10);
    expect(parse(livePlaylist(video, start)).entries.filter((entry) => entry !== '|')).toHaveLength(
      liveWindow,
    );
  });
});

describe('the demo stream at the service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers });

  it.each([
    [recordingMaster, 'application/vnd.apple.mpegurl'],
    [liveMaster, 'application/vnd.apple.mpegurl'],
    ['/media/live/audio-fr.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/recording/subs-en.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/clip/video-360-2.ts', 'video/mp2t'],
    ['/media/clip/audio-fr-5.ts', 'video/mp2t'],
    ['/media/clip/subs-en-3.vtt', 'text/vtt'],
  ])('serves %s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(new RegExp(`^${type.replace('.', '\\.')}\\b`));
  });

  it.each(['/media/live/other.m3u8', '/media/clip/video-180.segments', '/media/clip/../demo-clip.ts'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it.each(['recording', 'live'])(
    "names the %s stream's segments as HLS readers expect them",
    async (folder) => {
      const listed = await Promise.all(
        renditionNames.map(async (name) => parse(await (await get(`/media/${folder}/${name}.m3u8`)).text())),
      );
      const kinds = listed.flatMap(({ entries }) =>
        entries.filter((entry) => entry !== '|').map((file) => file.replace(/-\d+\./, '-N.')),
      );
      expect([...new Set(kinds)].sort()).toStrictEqual([
        'audio-en-N.ts',
        'audio-fr-N.ts',
        'subs-en-N.vtt',
        'video-180-N.ts',
        'video-360-N.ts',
      ]);
    },
  );

  // ffmpeg's HLS reader stands for any other player: it refuses segments under unusual names.
  describe.skipIf(!runFfprobe)('read by ffprobe', () => {
    it.each([recordingMaster, liveMaster])(
      'reads %s without an error',
      async (path) => {
        const { stdout, stderr } = await execFileAsync(
          'ffprobe',
          ['-v', 'error', '-show_entries', 'stream=codec_type', '-of', 'csv=p=0', `${server.url}${path}`],
          { timeout: 90_000 },
        );
        const kinds = stdout.split('\n').filter((line) => line !== '');
        expect({ errors: stderr, kinds: [...new Set(kinds)].sort() }).toStrictEqual({
          errors: '',
          kinds: ['audio', 'video'],
        });
      },
      120_000,
    );
  });

  it('answers a byte range of a segment with exactly those bytes', async () => {
    const whole = new Uint8Array(await (await get('/media/clip/video-180-1.ts')).arrayBuffer());
    const part = await get('/media/clip/video-180-1.ts', { Range: 'bytes=188-375' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 188-375/${whole.byteLength}`);
    expect(new Uint8Array(await part.arrayBuffer())).toStrictEqual(whole.slice(188, 376));
    expect((await get('/media/clip/video-180-1.ts', { Range: `bytes=${whole.byteLength}-` })).status).toBe(
      416,
    );
  });

  it('links a recording in every video article and the live stream in the stream record', async () => {
    const token = await signInDemo(server.url);
    const answer = async (path: string) =>
      ((await postForm(server.url, `/Apis/userapis/${path}`, {}, token)) as Json).user_data as Json[];
    expect((await answer('get_streaming_link'))[0]).toMatchObject({
      link: `${server.url}${liveMaster}`,
      type: 'stream',
    });
    const videos = (await answer('blog')).filter((article) => article.content_type_name === 'video');
    expect(videos.map((article) => article.av_url)).toStrictEqual(
      videos.map(() => `${server.url}${recordingMaster}`),
    );

    const recorded = parse(await (await get('/media/recording/video-360.m3u8')).text());
    expect(recorded).toMatchObject({ sequence: 0, ended: true });
    expect(recorded.entries).toHaveLength(loop);
    const live = await get('/media/live/video-360.m3u8');
    expect(live.headers.get('cache-control')).toBe('no-cache');
    expect(parse(await live.text()).ended).toBe(false);
  });
});
