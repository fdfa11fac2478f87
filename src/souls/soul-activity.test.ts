/*
 * Checks that activity given as a list or as JSON text comes out last entry first, and that
 * unreadable input yields an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { readSoulActivity } from './soul-activity';

const a = { activity_desc: 'A', time: '1709460000' };
const b = { activity_desc: 'B', time: 1709550000 };

describe('readSoulActivity', () => {
  it.each([
    { stored: [a, b], shown: ['B', 'A'] },
    { stored: JSON.stringify([a, b]), shown: ['B', 'A'] },
    { stored: '[]', shown: [] },
    { stored: 'not json', shown: [] },
    { stored: '{"activity_desc":"A"}', shown: [] },
    { stored: null, shown: [] },
    { stored: 7, shown: [] },
  ])('shows $stored as $shown', ({ stored, shown }) => {
    expect(readSoulActivity(stored).map((entry) => entry.description)).toEqual(shown);
  });

  it('reads times given as text or number, and none for anything else', () => {
    // "12.5" is not all digits, so its time is null, yet the entry stays; the one without a
    // description stays too, with an empty text.
    const entries = readSoulActivity([a, b, { activity_desc: 'C', time: '12.5' }, { time: '5' }]);
    expect(entries).toEqual([
      { description: '', time: 5 },
      { description: 'C', time: null },
      { description: 'B', time: 1709550000 },
      { description: 'A', time: 1709460000 },
    ]);
  });
});
