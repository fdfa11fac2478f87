import { ministryYearString } from '../../util/format/ministry-year';

/** "Total " and the ministry year, which is "" throughout December. */
export function totalCaption(): string {
  return `Total ${ministryYearString()}`;
}

export function soulsCaption(count: number | string): string {
  return `${count} Souls`;
}
