import { describe, expect, it } from 'vitest';
import { rearrange } from './rearrange';

const first = { mark: 20, church: 'Ikeja', name: 'Ada' };
const second = { mark: 3, church: 'Yaba', name: 'Bola' };
const third = { mark: 20, church: 'Ikeja', name: 'Chidi' };
const rows = [first, second, third];

describe('rearrange', () => {
  it('keeps the last row per mark, in the order keys first appear', () => {
    expect([...rearrange(rows)]).toEqual([
      ['20', third],
      ['3', second],
    ]);
  });

  it('collects every row per key when grouping', () => {
    expect([...rearrange(rows, { column: 'church', group: true })]).toEqual([
      ['Ikeja', [first, third]],
      ['Yaba', [second]],
    ]);
  });

  it('indexes by another column', () => {
    expect([...rearrange(rows, { column: 'name' }).keys()]).toEqual(['Ada', 'Bola', 'Chidi']);
  });

  it('keys rows that lack the column under "null"', () => {
    expect([...rearrange([first, { name: 'Dayo' }], { column: 'church', group: true })]).toEqual([
      ['Ikeja', [first]],
      ['null', [{ name: 'Dayo' }]],
    ]);
  });

  it.each([false, true])('answers an empty map for no rows (group %s)', (group) => {
    expect(rearrange([], { group }).size).toBe(0);
  });
});
