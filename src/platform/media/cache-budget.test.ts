/*
 * Checks which files the video cache gives up for a new one, using small numbers in place of real
 * sizes. The cases share three kept files of 30 bytes each.
 */
import { describe, expect, it } from 'vitest';
import { evictionsFor, type KeptFile } from './cache-budget';

const limits = { totalBytes: 100, fileBytes: 60 };
const file = (key: string, url: string, bytes: number, keptAt: number): KeptFile => ({
  key,
  url,
  bytes,
  keptAt,
});

/**
 * Listed out of age order on purpose: by `keptAt` the order is a/seg1, b/seg1, a/seg2. They use 90
 * of 100 bytes, so 10 are free; a file of 20 needs one eviction (60 + 20), and one of 60 needs two
 * (30 + 60).
 */
const kept = [
  file('vid_2', 'b/seg1', 30, 20),
  file('vid_1', 'a/seg1', 30, 10),
  file('vid_1', 'a/seg2', 30, 30),
];

describe('the video cache budget', () => {
  it.each([
    ['fits the free bytes', { key: 'vid_3', url: 'c', bytes: 5 }, []],
    ['takes exactly the free bytes', { key: 'vid_3', url: 'c', bytes: 10 }, []],
    [
      'needs the oldest file gone, whichever video it belongs to',
      { key: 'vid_3', url: 'c', bytes: 20 },
      ['a/seg1'],
    ],
    ['needs the two oldest gone', { key: 'vid_3', url: 'c', bytes: 60 }, ['a/seg1', 'b/seg1']],
    ['replaces its own older copy, whose bytes are free', { key: 'vid_1', url: 'a/seg2', bytes: 40 }, []],
    [
      'shares a url with another key, which is another file',
      { key: 'vid_3', url: 'a/seg2', bytes: 40 },
      ['a/seg1'],
    ],
  ])('a new file that %s evicts the oldest files needed', (_case, incoming, evicted) => {
    expect(evictionsFor(kept, incoming, limits)?.map((each) => each.url)).toStrictEqual(evicted);
  });

  it.each([
    ['larger than one file may be', { totalBytes: 100, fileBytes: 60 }, 61],
    ['larger than the whole cache', { totalBytes: 50, fileBytes: 60 }, 55],
  ])('keeps nothing and evicts nothing for a file %s', (_case, limit, bytes) => {
    expect(evictionsFor(kept, { key: 'vid_3', url: 'c', bytes }, limit)).toBeNull();
  });

  // Both limits are inclusive: 60 bytes pass the size check, but fit a total of 60 only once all
  // 90 kept bytes are gone.
  it('keeps a file of exactly the limit, emptying the cache for it', () => {
    const evicted = evictionsFor(
      kept,
      { key: 'vid_3', url: 'c', bytes: 60 },
      { totalBytes: 60, fileBytes: 60 },
    );
    expect(evicted?.map((each) => each.url)).toStrictEqual(['a/seg1', 'b/seg1', 'a/seg2']);
  });
});
