import { describe, expect, it } from 'vitest';
import { statusBarIcons, type BarStyle } from './system-bars';

describe('statusBarIcons', () => {
  it.each<[BarStyle, boolean, 'light' | 'dark']>([
    ['signedOut', false, 'dark'],
    ['signedOut', true, 'dark'],
    ['page', false, 'dark'],
    ['page', true, 'light'],
    ['darkTopBar', false, 'light'],
    ['darkTopBar', true, 'light'],
    ['lightTopBar', true, 'dark'],
  ])('%s on a dark platform: %s → %s icons', (style, platformDark, icons) => {
    expect(statusBarIcons(style, platformDark)).toBe(icons);
  });
});
