/*
 * Checks that the player's exclusive end becomes HTTP's inclusive last byte, and that a missing
 * end or range is left open or omitted.
 */
import { describe, expect, it } from 'vitest';
import { rangeHeader } from './media-fetcher';

describe('the byte range a player asks for', () => {
  it.each([
    ['the whole file', undefined, {}],
    [
      'a part, whose end the player gives one past the last byte',
      { start: 188, end: 376 },
      { Range: 'bytes=188-375' },
    ],
    ['the rest of a file', { start: 188 }, { Range: 'bytes=188-' }],
  ])('for %s', (_case, range, header) => {
    expect(rangeHeader(range)).toStrictEqual(header);
  });
});
