import { texts } from '../../i18n/texts';

/** The video player's controls and settings. */
export const playerText = texts('player', {
  speed: 'Speed',
  normal: 'Normal',
  subtitles: 'Subtitles',
  off: 'Off',
  quality: 'Quality',
  auto: 'Auto',
  audio: 'Audio',
  settingsGroup: 'Player settings',
  pause: 'Pause',
  play: 'Play',
  back: 'Back {n} seconds',
  forward: 'Forward {n} seconds',
  live: 'LIVE',
  settings: 'Settings',
  leaveFullScreen: 'Leave full screen',
  fullScreen: 'Full screen',
});
