import { Functions } from '../../util/functions';
import { viewText } from '../views-english';

/** "Total " and the ministry year, which is "" throughout December. */
export function totalCaption(): string {
  return viewText('total', { year: Functions.ministryYearString() });
}

export function soulsCaption(count: number | string): string {
  return viewText('souls', { count });
}
