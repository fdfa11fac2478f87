/*
 * Checks the name, initials, status chip and age a card derives from a loosely typed record, with
 * the fallbacks for absent or empty fields. The clock is fixed before each test because the age
 * depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../util/clock';
import { soulCardTexts } from './soul-card-texts';

/**
 * Date.UTC counts months from 0, so this is 6 March 2024, 15:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 6, 15, 0, 0);
const nowSeconds = NOW / 1000;

beforeEach(() => setClock(() => NOW));
afterEach(() => resetClock());

describe('soulCardTexts', () => {
  // An empty name counts as missing, and the initials AN are then taken from the fallback
  // "Anonymous".
  it.each([
    {
      record: { fullname: 'Ada Obi', status_message: 'saved' },
      name: 'Ada Obi',
      initials: 'AO',
      chip: 'Saved',
    },
    { record: { fullname: 'ada', status_message: 'won' }, name: 'ada', initials: 'AD', chip: 'Won' },
    { record: { status_message: 'pending' }, name: 'Anonymous', initials: 'AN', chip: 'Pending' },
    {
      record: { fullname: '', status_message: 'Pending' },
      name: 'Anonymous',
      initials: 'AN',
      chip: 'Pending',
    },
    { record: { fullname: 'Ada Obi' }, name: 'Ada Obi', initials: 'AO', chip: 'Saved' },
  ])('names $record', ({ record, name, initials, chip }) => {
    expect(soulCardTexts(record)).toMatchObject({ name, initials, chip });
  });

  // 36 hours before NOW is 03:00 UTC on 5 March, hence "Yesterday".
  it.each([
    { dateReg: String(nowSeconds - 30), time: 'Just now' },
    { dateReg: nowSeconds - 30 * 60, time: '30 minutes ago' },
    { dateReg: String(nowSeconds - 30 * 60), time: '30 minutes ago' },
    { dateReg: nowSeconds - 36 * 3600, time: 'Yesterday' },
    { dateReg: 'soon', time: '' },
    { dateReg: undefined, time: '' },
  ])('reads the registration time $dateReg as "$time"', ({ dateReg, time }) => {
    expect(soulCardTexts({ fullname: 'Ada', date_reg: dateReg }).time).toBe(time);
  });
});
