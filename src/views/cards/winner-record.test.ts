import { describe, expect, it } from 'vitest';
import { winnerChurch, winnerPoints } from './winner-record';

describe('winner record texts', () => {
  it.each([
    ['left out by the service', {}, 'church unknown'],
    ['null in a stored row', { church: null }, 'church unknown'],
    ['"" in a stored row', { church: '' }, 'church unknown'],
    ['named', { church: 'Grace Chapel' }, 'Grace Chapel'],
  ])('a church %s reads %j', (_case, record, shown) => {
    expect(winnerChurch(record)).toBe(shown);
  });

  it.each([
    [{ points: 48 }, '48'],
    [{ points: 0 }, '0'],
    [{}, ''],
  ])('the score of %j reads %j', (record, shown) => {
    expect(winnerPoints(record)).toBe(shown);
  });
});
