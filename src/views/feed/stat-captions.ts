import { Functions } from '../../util/functions';
import { feedText } from './feed-english';

/** "Total " and the ministry year, which is "" throughout December. */
export function totalCaption(): string {
  return feedText('total', { year: Functions.ministryYearString() });
}

export function soulsCaption(count: number | string): string {
  return feedText('souls', { count });
}
