import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { ministryYearString } from './ministry-year';

afterEach(() => resetClock());

describe('ministryYearString', () => {
  it.each([
    [new Date(2024, 11, 15, 12), ''],
    [new Date(2024, 11, 1, 0, 0, 1), ''],
    [new Date(2024, 11, 31, 23, 59), ''],
    [new Date(2024, 2, 5, 12), '2023/2024'],
    [new Date(2024, 0, 1, 0, 0, 1), '2023/2024'],
    [new Date(2024, 10, 30, 23, 59), '2023/2024'],
    [new Date(2031, 5, 1, 12), '2030/2031'],
  ])('on %s gives "%s"', (today, year) => {
    setClock(() => today.getTime());
    expect(ministryYearString()).toBe(year);
  });
});
