import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, ColorScheme } from './colors';
import { DialogStyle } from './component-styles';
import { rem } from './rem';
import { TextTheme, type TextStyle } from './text-styles';

const css = readFileSync(new URL('./variables.css', import.meta.url), 'utf8');
const declared = new Map(
  [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim().toLowerCase()]),
);

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const font = (style: TextStyle) =>
  `${style.fontWeight} ${rem(style.fontSize!)} ${style.fontFamily}`.toLowerCase();

describe('CSS variables of the theme', () => {
  it.each([
    ...Object.entries(AppColors).map(([key, value]) => [`--app-color-${kebab(key)}`, value]),
    ...Object.entries(ColorScheme).map(([key, value]) => [`--app-scheme-${kebab(key)}`, value]),
    ['--ion-color-primary', ColorScheme.primary],
    ['--ion-color-secondary', ColorScheme.secondary],
    ['--ion-color-tertiary', ColorScheme.tertiary],
    ['--ion-color-danger', ColorScheme.error],
    ['--ion-text-color', ColorScheme.onSurface],
  ])('%s is %s', (name, value) => {
    expect(declared.get(name)).toBe(value.toLowerCase());
  });

  const complete = Object.entries(TextTheme).filter(([, style]) => 'fontSize' in style) as [
    string,
    TextStyle,
  ][];
  it.each([
    ...complete.map(([key, style]) => [`--app-${kebab(key)}`, style] as const),
    ['--app-dialog-title', DialogStyle.title] as const,
    ['--app-dialog-content', DialogStyle.content] as const,
  ])('%s matches its text style', (prefix, style) => {
    expect(declared.get(`${prefix}-font`)).toBe(font(style));
    expect(declared.get(`${prefix}-color`)).toBe(style.color?.toLowerCase());
  });
});
