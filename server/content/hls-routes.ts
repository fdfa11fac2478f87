import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fitRangeToFile } from '../http/file-ranges';
import { demoClipDir, demoRendition, isRenditionName, type Rendition } from '../media/demo-clip';
import { livePlaylist, masterPlaylist, recordingPlaylist } from '../media/hls-playlists';

const playlistType = 'application/vnd.apple.mpegurl';

function sendPlaylist(reply: FastifyReply, body: string, cache: string): string {
  reply.type(playlistType).header('Cache-Control', cache);
  return body;
}

function playlists(
  app: FastifyInstance,
  folder: string,
  build: (rendition: Rendition) => string,
  cache: string,
): void {
  app.get(`/media/${folder}/master.m3u8`, (_request, reply) => sendPlaylist(reply, masterPlaylist(), cache));
  app.get<{ Params: { name: string } }>(`/media/${folder}/:name.m3u8`, (request, reply) => {
    const { name } = request.params;
    if (!isRenditionName(name)) return reply.code(404).send();
    return sendPlaylist(reply, build(demoRendition(name)), cache);
  });
}

/**
 * The demo clip as HLS: its segments as files (with byte ranges), a recording's playlists, and a
 * live stream whose playlists follow the clock. Live playlists change every segment, so nothing
 * may keep them; a recording's never change.
 */
export async function registerHlsRoutes(app: FastifyInstance, now: () => number = Date.now): Promise<void> {
  await app.register(fastifyStatic, {
    root: demoClipDir,
    prefix: '/media/clip/',
    decorateReply: false,
    allowedPath: (path) => /^\/[\w-]+\.(ts|vtt)$/.test(path),
    maxAge: '1d',
    onFile: fitRangeToFile,
  });

  playlists(app, 'recording', recordingPlaylist, 'public, max-age=86400');
  playlists(app, 'live', (rendition) => livePlaylist(rendition, now()), 'no-cache');
}
