import hourglassOutlineSvg from 'ionicons/dist/svg/hourglass-outline.svg?raw';
import timeOutlineSvg from 'ionicons/dist/svg/time-outline.svg?raw';
import type { DataService } from '../../session/data-service';
import type { HeldFunctionName } from '../../session/held-callbacks';
import { SoulGlyph } from '../core/soul-glyphs';
import { soulsCaption } from './stat-captions';
import { feedText } from './feed-english';

export type TileIcon =
  | { kind: 'glyph'; codePoint: number; size: number; color: string }
  | { kind: 'ionicon'; svg: string; color: string };

export interface ActionTile {
  title: string;
  icon: TileIcon;
  subTitle: string;
  /** The card colour when absent. */
  color?: string;
  action: () => void;
}

/**
 * The dashboard's four tiles, built afresh at each redraw so the counts are current. The souls tabs
 * belong to the shell, which leaves its tab switches as held functions.
 */
export function buildActionTiles(dataService: DataService, openArchive: () => void): ActionTile[] {
  const held = (name: HeldFunctionName) => () => dataService.triggerHeldFunction(name);
  return [
    {
      title: feedText('Saved'),
      icon: { kind: 'glyph', codePoint: SoulGlyph.person, size: 20, color: 'var(--app-color-primary)' },
      subTitle: soulsCaption(dataService.getSavedSouls().length),
      color: 'rgba(var(--app-color-primary-rgb), 0.1)',
      action: held('gotoSavedSouls'),
    },
    {
      title: feedText('Pending'),
      icon: { kind: 'ionicon', svg: hourglassOutlineSvg, color: 'var(--app-accent-amber)' },
      subTitle: soulsCaption(dataService.getPendingSouls().length),
      color: 'rgba(var(--app-accent-amber-rgb), 0.1)',
      action: held('gotoPendingSouls'),
    },
    {
      title: feedText('Won'),
      icon: { kind: 'glyph', codePoint: SoulGlyph.heart, size: 20, color: 'var(--app-accent-red)' },
      subTitle: soulsCaption(dataService.getWonSouls().length),
      color: 'rgba(var(--app-accent-red-rgb), 0.1)',
      action: held('gotoWonSouls'),
    },
    {
      title: feedText('Archive'),
      icon: { kind: 'ionicon', svg: timeOutlineSvg, color: 'var(--app-text-black)' },
      subTitle: feedText('viewArchive'),
      color: 'rgba(var(--app-accent-grey-rgb), 0.1)',
      action: openArchive,
    },
  ];
}
