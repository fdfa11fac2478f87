import contractSvg from 'ionicons/dist/svg/contract.svg?raw';
import expandSvg from 'ionicons/dist/svg/expand.svg?raw';
import pauseSvg from 'ionicons/dist/svg/pause.svg?raw';
import playBackSvg from 'ionicons/dist/svg/play-back.svg?raw';
import playForwardSvg from 'ionicons/dist/svg/play-forward.svg?raw';
import playSvg from 'ionicons/dist/svg/play.svg?raw';
import settingsSvg from 'ionicons/dist/svg/settings-sharp.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { lockLandscape, unlockOrientation } from '../../platform/system/full-screen-orientation';
import { InlineIcon } from '../core/inline-icon';
import { clockTime } from './clock-time';
import { PlayerMenu } from './player-menu';
import type { PlayerSettings } from './player-settings';
import { useHls, type PlayerSource } from './use-hls';
import { useMediaState } from './use-media-state';
import { usePageAbsence } from './use-page-absence';
import './video-player.css';
import { playerText } from './player-english';

export interface VideoPlayerProps {
  source: PlayerSource | null;
  settings: PlayerSettings;
  /** The player's accessible name. */
  label: string;
}

/** Skips within what can be played: a live stream's window, or the recording. */
function skip(video: HTMLVideoElement, seconds: number): void {
  const { seekable } = video;
  const start = seekable.length > 0 ? seekable.start(0) : 0;
  const end = seekable.length > 0 ? seekable.end(seekable.length - 1) : video.duration;
  video.currentTime = Math.min(Math.max(video.currentTime + seconds, start), Number.isFinite(end) ? end : 0);
}

function setRate(video: HTMLVideoElement, rate: number): void {
  video.playbackRate = rate;
}

function useFullScreen(frame: React.RefObject<HTMLDivElement | null>): [boolean, () => void] {
  const [full, setFull] = useState(false);
  useEffect(() => {
    const change = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      setFull(now);
      if (!now) unlockOrientation().catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', change);
    return () => document.removeEventListener('fullscreenchange', change);
  }, [frame]);
  const toggle = () => {
    if (document.fullscreenElement) {
      document.exitFullscreen().catch(() => undefined);
      return;
    }
    frame.current
      ?.requestFullscreen()
      .then(() => lockLandscape())
      .catch(() => undefined);
  };
  return [full, toggle];
}

/**
 * A 16:9 picture, fitted without cropping, with play, 10-second skips, settings and full screen.
 * It pauses and stops downloading when its page is left or the app goes to the background.
 */
export function VideoPlayer({ source, settings, label }: VideoPlayerProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [tracks, choice, playback] = useHls(video, source, settings.autoPlay);
  const media = useMediaState(video);
  // Left behind it waits with its play control for a tap; opened again it starts as when first opened.
  usePageAbsence({
    away: playback.suspend,
    reopened: () => {
      if (settings.autoPlay && playback.suspended()) playback.resume();
    },
  });
  const [menuOpen, setMenuOpen] = useState(false);
  const [full, toggleFullScreen] = useFullScreen(frame);
  const control = (name: string, svg: string, action: () => void) => (
    <button
      type="button"
      className="player-button"
      aria-label={name}
      onClick={action}
      disabled={!video || !source}
    >
      <InlineIcon svg={svg} />
    </button>
  );

  return (
    <div className="video-player" ref={frame} role="region" aria-label={label}>
      <video ref={setVideo} className="video-player-picture" playsInline />
      {menuOpen && (
        <PlayerMenu
          menus={settings.menus}
          rate={media.rate}
          onRate={(rate) => video && setRate(video, rate)}
          tracks={tracks}
          choice={choice}
        />
      )}
      <div className="player-controls">
        {control(playerText(media.playing ? 'pause' : 'play'), media.playing ? pauseSvg : playSvg, () => {
          if (!video) return;
          if (video.paused) playback.resume();
          else video.pause();
        })}
        {control(
          playerText('back', { n: settings.skipSeconds }),
          playBackSvg,
          () => video && skip(video, -settings.skipSeconds),
        )}
        {control(
          playerText('forward', { n: settings.skipSeconds }),
          playForwardSvg,
          () => video && skip(video, settings.skipSeconds),
        )}
        <span className="player-time">
          {tracks.live ? (
            <span className="player-live">{playerText('live')}</span>
          ) : (
            `${clockTime(media.time)} / ${clockTime(media.duration)}`
          )}
        </span>
        <button
          type="button"
          className="player-button"
          aria-label={playerText('settings')}
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
          disabled={!source}
        >
          <InlineIcon svg={settingsSvg} />
        </button>
        {control(
          playerText(full ? 'leaveFullScreen' : 'fullScreen'),
          full ? contractSvg : expandSvg,
          toggleFullScreen,
        )}
      </div>
    </div>
  );
}
