import { getDefaultNormalizer, getNodeText, within } from '@testing-library/react';
import { expect } from 'vitest';

const normalise = getDefaultNormalizer();

/**
 * The texts a member reads in `element`, one per part that holds text of its own, in page order and
 * spaced as `getByText` compares them.
 */
export function shownTexts(element: HTMLElement): string[] {
  return within(element)
    .queryAllByText(/\S/)
    .map((part) => normalise(getNodeText(part)));
}

/**
 * What the `shownTexts` of a list's rows equal when the rows, in this order and no others, show
 * these texts among theirs: one entry per row, a text or the texts it shows together.
 */
export function rowsShowing(...rows: (string | readonly string[])[]): unknown[] {
  return rows.map((texts) => expect.arrayContaining(typeof texts === 'string' ? [texts] : [...texts]));
}
