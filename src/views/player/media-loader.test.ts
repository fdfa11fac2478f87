import type { LoaderContext } from 'hls.js';
import { describe, expect, it } from 'vitest';
import { requestedRange } from './media-loader';

const context = (range: Partial<LoaderContext>): LoaderContext =>
  ({ url: 'http://127.0.0.1/seg.ts', responseType: 'arraybuffer', ...range }) as LoaderContext;

describe('the part of a file the player loads', () => {
  it.each([
    ['a segment, marked whole by a range of 0 to 0', { rangeStart: 0, rangeEnd: 0 }, undefined],
    ['a playlist, without a range', {}, undefined],
    ['a byte range of a file', { rangeStart: 188, rangeEnd: 376 }, { start: 188, end: 376 }],
    ['the first bytes of a file', { rangeStart: 0, rangeEnd: 188 }, { start: 0, end: 188 }],
  ])('%s', (_case, range, expected) => {
    expect(requestedRange(context(range))).toStrictEqual(expected);
  });
});
