import { weekdayMonthDay } from '../../../util/format/date-format';
import { homeText } from '../home-english';

/** The latest Sunday, today included, at local midnight. */
export function latestSunday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
}

/** E.g. "Attended Service (Sun, Mar 3)". */
export function serviceAttendanceTitle(serviceDate: Date): string {
  return homeText('attendedService', { date: weekdayMonthDay(serviceDate) });
}
