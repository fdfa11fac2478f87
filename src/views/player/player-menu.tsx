import { useId } from 'react';
import type { PlayerMenu as MenuName } from './player-settings';
import { playbackSpeeds } from './player-settings';
import type { StreamTracks, Track, TrackChoice } from './use-hls';
import { playerText } from './player-english';

interface ChoiceProps {
  label: string;
  value: number;
  options: readonly { value: number; name: string }[];
  onChange: (value: number) => void;
}

function Choice({ label, value, options, onChange }: ChoiceProps) {
  const id = useId();
  return (
    <div className="player-menu-row">
      <label htmlFor={id}>{label}</label>
      <select id={id} value={value} onChange={(event) => onChange(Number(event.target.value))}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.name}
          </option>
        ))}
      </select>
    </div>
  );
}

const asOptions = (tracks: readonly Track[]) =>
  tracks.map((track) => ({ value: track.id, name: track.name }));

export interface PlayerMenuProps {
  menus: readonly MenuName[];
  rate: number;
  onRate: (rate: number) => void;
  tracks: StreamTracks;
  choice: TrackChoice;
}

/** The settings the player offers, each entry only when the stream has something to choose. */
export function PlayerMenu({ menus, rate, onRate, tracks, choice }: PlayerMenuProps) {
  const entries: Record<MenuName, ChoiceProps | null> = {
    speed: {
      label: playerText('speed'),
      value: rate,
      options: playbackSpeeds.map((speed) => ({
        value: speed,
        name: speed === 1 ? playerText('normal') : `${speed}×`,
      })),
      onChange: onRate,
    },
    subtitles:
      tracks.subtitles.length === 0
        ? null
        : {
            label: playerText('subtitles'),
            value: tracks.subtitle,
            options: [{ value: -1, name: playerText('off') }, ...asOptions(tracks.subtitles)],
            onChange: choice.setSubtitle,
          },
    quality:
      tracks.qualities.length === 0
        ? null
        : {
            label: playerText('quality'),
            value: tracks.quality,
            options: [{ value: -1, name: playerText('auto') }, ...asOptions(tracks.qualities)],
            onChange: choice.setQuality,
          },
    audio:
      tracks.audioTracks.length === 0
        ? null
        : {
            label: playerText('audio'),
            value: tracks.audioTrack,
            options: asOptions(tracks.audioTracks),
            onChange: choice.setAudioTrack,
          },
  };
  return (
    <div className="player-menu" role="group" aria-label={playerText('settingsGroup')}>
      {menus.map((name) => {
        const entry = entries[name];
        return entry && <Choice key={name} {...entry} />;
      })}
    </div>
  );
}
