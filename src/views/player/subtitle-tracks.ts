import type Hls from 'hls.js';
import type { Events, MediaPlaylist } from 'hls.js';

/**
 * Text tracks made with `addTextTrack` cannot be removed from their video element, so each element
 * keeps its own, one per subtitle name and language, for every stream it plays.
 */
const tracksOfVideo = new WeakMap<HTMLVideoElement, Map<string, TextTrack>>();

function textTrackFor(video: HTMLVideoElement, playlist: MediaPlaylist): TextTrack {
  let tracks = tracksOfVideo.get(video);
  if (!tracks) {
    tracks = new Map();
    tracksOfVideo.set(video, tracks);
  }
  const key = `${playlist.name}\n${playlist.lang ?? ''}`;
  let track = tracks.get(key);
  if (!track) {
    track = video.addTextTrack('subtitles', playlist.name, playlist.lang ?? '');
    track.mode = 'disabled';
    tracks.set(key, track);
  }
  return track;
}

/** A disabled track has no cue list to read; it is hidden while its cues are changed, as hls.js does. */
function changeCues(track: TextTrack, change: (cues: TextTrackCueList) => void): void {
  const mode = track.mode;
  if (mode === 'disabled') track.mode = 'hidden';
  if (track.cues) change(track.cues);
  if (mode === 'disabled') track.mode = 'disabled';
}

function clear(track: TextTrack): void {
  changeCues(track, (cues) => {
    for (const cue of [...cues]) track.removeCue(cue);
  });
  track.mode = 'disabled';
}

export interface SubtitleDisplay {
  /** Shows the chosen subtitles (hls.js's track while its display is on) and hides every other. */
  update(): void;
  /** Empties and disables the tracks, for the next stream the element plays. */
  detach(): void;
}

/**
 * Draws hls.js's subtitles in text tracks the player adds itself. hls.js's own drawing adds `<track>`
 * elements with a `data:` placeholder address, which the page's content policy refuses to load, so
 * it is switched off (`renderTextTracksNatively: false`) and hands over the parsed cues instead.
 */
export function displaySubtitles(hls: Hls, video: HTMLVideoElement, events: typeof Events): SubtitleDisplay {
  const used = new Set<TextTrack>();
  const update = () => {
    const chosen = hls.subtitleDisplay ? hls.subtitleTracks[hls.subtitleTrack] : undefined;
    const showing = chosen ? textTrackFor(video, chosen) : null;
    for (const track of used) if (track !== showing) track.mode = 'disabled';
    if (showing) {
      used.add(showing);
      showing.mode = 'showing';
    }
  };
  hls.on(events.CUES_PARSED, (_event, data) => {
    if (data.type !== 'subtitles' || !data.subtitleTrack) return;
    const track = textTrackFor(video, data.subtitleTrack);
    used.add(track);
    // Segments of a subtitle playlist may overlap and repeat a cue; hls.js gives repeats the same id.
    changeCues(track, (cues) => {
      for (const cue of data.cues as VTTCue[]) if (!cues.getCueById(cue.id)) track.addCue(cue);
    });
  });
  hls.on(events.SUBTITLE_TRACK_SWITCH, update);
  hls.on(events.MANIFEST_LOADING, () => {
    for (const track of used) clear(track);
  });
  return {
    update,
    detach() {
      for (const track of used) clear(track);
      used.clear();
    },
  };
}
