/*
 * Pins down how a Range header becomes the whole file, one part or a refusal, using only a file
 * size and no real file.
 */
import { describe, expect, it } from 'vitest';
import { readByteRange, type ByteRange } from './byte-range';

const whole: ByteRange = { kind: 'whole' };
const unsatisfiable: ByteRange = { kind: 'unsatisfiable' };
const part = (first: number, last: number): ByteRange => ({ kind: 'part', first, last });

describe('a Range header read against a file of 1000 bytes', () => {
  // One malformed spec discards the header even beside a good one, while a span outside the file
  // is merely dropped. Spans are sorted before joining: 50-99 and 0-60 give 0-99, and 0-9 joins
  // 10-19 because they touch.
  it.each<[string | undefined, ByteRange]>([
    [undefined, whole],
    ['bytes=0-99', part(0, 99)],
    ['bytes=100-', part(100, 999)],
    ['bytes=-100', part(900, 999)],
    ['bytes=-1500', part(0, 999)],
    ['bytes=990-2000', part(990, 999)],
    ['bytes=999-999', part(999, 999)],
    ['BYTES=0-9', part(0, 9)],
    [' bytes=0-9 ', part(0, 9)],
    ['bytes=1000-', unsatisfiable],
    ['bytes=1000-1200', unsatisfiable],
    ['bytes=-0', unsatisfiable],
    ['bytes=1000-,2000-', unsatisfiable],
    ['bytes=5-2', whole],
    ['bytes=0-9,5-2', whole],
    ['bytes=abc', whole],
    ['bytes=1-x', whole],
    ['bytes=--5', whole],
    ['bytes=+1-5', whole],
    ['bytes=', whole],
    ['bytes 0-9', whole],
    ['items=0-9', whole],
    ['bytes=0-9, 10-19', part(0, 19)],
    ['bytes=50-99,0-60', part(0, 99)],
    ['bytes=0-9,1000-', part(0, 9)],
    ['bytes=0-9,50-59', whole],
  ])('%s → %o', (header, expected) => {
    expect(readByteRange(header, 1000)).toStrictEqual(expected);
  });
});

describe('a Range header read against an empty file', () => {
  // A suffix of 10 bytes gives first 0 and last -1, a span without bytes, so the whole empty file
  // is sent.
  it.each<[string, ByteRange]>([
    ['bytes=0-', unsatisfiable],
    ['bytes=0-9', unsatisfiable],
    ['bytes=-10', whole],
  ])('%s → %o', (header, expected) => {
    expect(readByteRange(header, 0)).toStrictEqual(expected);
  });
});
