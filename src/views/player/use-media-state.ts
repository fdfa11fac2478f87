import { useEffect, useState } from 'react';

export interface MediaState {
  playing: boolean;
  time: number;
  duration: number;
  rate: number;
}

const idle: MediaState = { playing: false, time: 0, duration: 0, rate: 1 };

function read(video: HTMLVideoElement): MediaState {
  return {
    playing: !video.paused && !video.ended,
    time: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    rate: video.playbackRate,
  };
}

const events = ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'ratechange', 'emptied'] as const;

/** The video element's playing state, redrawn as the element reports changes. */
export function useMediaState(video: HTMLVideoElement | null): MediaState {
  const [state, setState] = useState<MediaState>(idle);
  useEffect(() => {
    if (!video) return;
    const update = () => setState(read(video));
    for (const event of events) video.addEventListener(event, update);
    return () => {
      for (const event of events) video.removeEventListener(event, update);
    };
  }, [video]);
  return state;
}
