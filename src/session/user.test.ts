import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { User, type UserRow } from './user';

function userWith(row: UserRow): User {
  const user = new User();
  user.setFromData(row, 'a-token');
  return user;
}

type Getter =
  | 'userId'
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'regionName'
  | 'zoneName'
  | 'churchName'
  | 'pcfName'
  | 'seniorCellName'
  | 'cellName';

describe('User getters', () => {
  it.each<[Getter, string, string]>([
    ['userId', 'user_id', 'null'],
    ['title', 'title', ''],
    ['firstName', 'firstname', ''],
    ['lastName', 'lastname', ''],
    ['email', 'email', ''],
    ['phone', 'phone_no', ''],
    ['regionName', 'region_name', ''],
    ['zoneName', 'zm_name', 'Unknown zone'],
    ['churchName', 'church_name', 'Unknown church'],
    ['pcfName', 'pcf_name', ''],
    ['seniorCellName', 'seniorcell_name', ''],
    ['cellName', 'cell_name', 'Unknown cell'],
  ])('%s answers %j for a null "%s", and a present value unchanged', (getter, column, fallback) => {
    expect(userWith({ [column]: null })[getter]).toBe(fallback);
    expect(userWith({})[getter]).toBe(fallback);
    expect(userWith({ [column]: '' })[getter]).toBe('');
    expect(userWith({ [column]: 'Lekki 2' })[getter]).toBe('Lekki 2');
  });

  it('joins first and last name with one blank', () => {
    expect(userWith({ firstname: 'Ada', lastname: 'Obi' }).fullName).toBe('Ada Obi');
    expect(userWith({ lastname: 'Obi' }).fullName).toBe(' Obi');
  });

  it.each([
    [null, config.defaultPictureUrl],
    ['   ', config.defaultPictureUrl],
    ['', config.defaultPictureUrl],
    ['https://pics.example/me.png', 'https://pics.example/me.png'],
  ])('profileImage for pix %j is %j', (pix, expected) => {
    expect(userWith({ pix }).profileImage).toBe(expected);
  });

  it.each<['cmid' | 'zid' | 'access', UserRow, number]>([
    ['cmid', {}, 0],
    ['cmid', { cmid: null }, 0],
    ['cmid', { cmid: '42' }, 42],
    ['zid', { zid: '7' }, 7],
    ['access', { access: '2' }, 2],
  ])('%s of %j is %i', (getter, row, expected) => {
    expect(userWith(row)[getter]).toBe(expected);
  });

  it('refuses a non-numeric id text', () => {
    expect(() => userWith({ zid: 'zone-7' }).zid).toThrow();
  });

  it('answers the mark from getData, or false when the record is empty, and clears only the row', () => {
    const user = userWith({ mark: 'ada@example.org', user_id: '5' });
    user.total = '9';
    expect(user.getData()).toBe('ada@example.org');
    user.clearUserData();
    expect(user.getData()).toBe(false);
    expect(user.total).toBe('9');
    expect(new User().getData()).toBe(false);
  });
});

describe('User.setStats', () => {
  const ladder = (...counts: unknown[]): Map<string, unknown> =>
    new Map(counts.map((count, index) => [`badge_${index}`, { count, badge_icon: `icon-${String(count)}` }]));

  it.each([
    ['ascending counts', ladder(0, 10, 25), 12, 'icon-10'],
    ['a later lower count', ladder(25, 10), 12, 'icon-10'],
    ['counts as text', ladder('0', '10', '25'), 25, 'icon-25'],
    ['none reached', ladder(25, 10), 3, 'badge'],
    ['no badges', new Map<string, unknown>(), 100, 'badge'],
  ])('with %s picks %s', (_case, badges, won, icon) => {
    const user = new User();
    user.setStats({ won }, badges);
    expect(user.badgeIcon).toBe(icon);
  });

  it('writes the totals as text, "0" for null', () => {
    const user = new User();
    user.setStats({ total: 7, all_time_total_won: '31', won: null });
    expect([user.total, user.allTimeTotalWon]).toEqual(['7', '31']);
    user.setStats({ total: null });
    expect([user.total, user.allTimeTotalWon]).toEqual(['0', '0']);
  });

  it.each([
    ['a won that is not an integer', { total: 3, won: '12' }, ladder(0)],
    ['a badge count that is not a number', { total: 3, won: 12 }, ladder('ten')],
  ])('fails on %s after setting the totals', (_case, stats, badges) => {
    const user = new User();
    expect(() => user.setStats(stats, badges)).toThrow();
    expect(user.total).toBe('3');
    expect(user.badgeIcon).toBe('badge');
  });
});
