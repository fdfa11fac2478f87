import { Functions } from '../../util/functions';

/** "Total " and the ministry year, which is "" throughout December. */
export function totalCaption(): string {
  return `Total ${Functions.ministryYearString()}`;
}

export function soulsCaption(count: number | string): string {
  return `${count} Souls`;
}
