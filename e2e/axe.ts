import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { parseColour, tint } from './colour';
import { movesSettled } from './settled';

const WHITE = '#ffffff';
const HIGHLIGHT = '#8d93a1';

interface BrandPair {
  text: string;
  background: string;
  where: string;
}

/**
 * The brand's own colour pairs that read below 4.5:1. The check lets them pass because the design
 * prescribes them; a colour the app chose itself gets no such pass.
 */
const BRAND_PAIRS: readonly BrandPair[] = [
  { text: WHITE, background: '#349af0', where: 'snack bars: on-secondary white on the scheme secondary' },
  { text: '#f03f3e', background: WHITE, where: 'scheme error: the messages under invalid fields' },
  { text: '#999999', background: WHITE, where: 'the unselected entries of the home tab bar' },
  {
    text: HIGHLIGHT,
    background: WHITE,
    where: "theme highlight: the winner board's year and metrics, the FAQ comments' times",
  },
  {
    text: HIGHLIGHT,
    background: tint('#1171ef', 0.1),
    where: 'theme highlight: the dashboard tile subtitle on the primary colour at 10 %',
  },
  {
    text: HIGHLIGHT,
    background: tint('#ffc107', 0.1),
    where: 'theme highlight: the dashboard tile subtitle on amber at 10 %',
  },
  { text: '#a3a7b1', background: tint(HIGHLIGHT, 0.1), where: "theme hint: the pickers' unchosen fields" },
  {
    text: '#1171ef',
    background: tint(WHITE, 0.2, '#eef0f4'),
    where: "primary colour: the pending foundation classes' names on the page background at 20 %",
  },
  { text: '#376ae9', background: '#dee9ff', where: "the souls' blue colour pair: card initials" },
  { text: '#d7b118', background: '#fbf0a8', where: "the souls' yellow colour pair: card initials" },
  { text: '#30ccc1', background: '#d4f3ee', where: "the souls' green colour pair: card initials" },
  {
    text: HIGHLIGHT,
    background: tint(HIGHLIGHT, 0.1),
    where: "theme highlight: the ministry profile's row titles on the highlight colour at 10 %",
  },
  {
    text: '#8c8c8c',
    background: WHITE,
    where: "black at 45 %: the profile footer's title, year and version",
  },
  { text: '#2196f3', background: WHITE, where: 'blue: "Lumivane", the administrator, over an FAQ comment' },
  {
    text: WHITE,
    background: '#ff5252',
    where: 'red accent: the "Delete Account" button of the confirmation',
  },
];

/** Channels may differ by one: the browser and axe round blends differently. */
function sameColour(a: string, b: string): boolean {
  const [left, right] = [parseColour(a), parseColour(b)];
  return left.every((channel, index) => Math.abs(channel - right[index]!) <= 1);
}

function isBrandPair(text: unknown, background: unknown): boolean {
  if (typeof text !== 'string' || typeof background !== 'string') return false;
  return BRAND_PAIRS.some((pair) => sameColour(pair.text, text) && sameColour(pair.background, background));
}

interface ContrastData {
  fgColor?: unknown;
  bgColor?: unknown;
}

/**
 * Runs axe-core on what the page shows, once it has stopped moving, and expects no violation other
 * than the contrast of a brand pair. Each one found is listed by rule, element and what is wrong.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await movesSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return !isBrandPair(data.fgColor, data.bgColor);
      })
      .map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(found).toEqual([]);
}
