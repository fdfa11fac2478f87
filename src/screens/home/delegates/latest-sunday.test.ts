import { describe, expect, it } from 'vitest';
import { format } from '../../../util/format/date-format';
import { latestSunday, serviceAttendanceTitle } from './latest-sunday';

describe('the service date of the activity sheet', () => {
  it.each([
    { now: new Date(2024, 2, 6, 15, 30), sunday: '2024-03-03', title: 'Attended Service (Sun, Mar 3)' },
    { now: new Date(2024, 2, 10, 0, 0), sunday: '2024-03-10', title: 'Attended Service (Sun, Mar 10)' },
    { now: new Date(2024, 2, 10, 23, 59), sunday: '2024-03-10', title: 'Attended Service (Sun, Mar 10)' },
    { now: new Date(2024, 2, 9, 12, 0), sunday: '2024-03-03', title: 'Attended Service (Sun, Mar 3)' },
    { now: new Date(2024, 2, 4, 0, 0), sunday: '2024-03-03', title: 'Attended Service (Sun, Mar 3)' },
    { now: new Date(2024, 0, 2, 9, 0), sunday: '2023-12-31', title: 'Attended Service (Sun, Dec 31)' },
  ])('on $now is $sunday', ({ now, sunday, title }) => {
    const date = latestSunday(now);
    expect(format(date, 'yyyy-MM-dd HH:mm:ss')).toBe(`${sunday} 00:00:00`);
    expect(serviceAttendanceTitle(date)).toBe(title);
  });
});
