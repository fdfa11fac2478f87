import { ministryYearString } from '../../util/format/ministry-year';
import { feedText } from './feed-english';

/** "Total " and the ministry year, which is "" throughout December. */
export function totalCaption(): string {
  return feedText('total', { year: ministryYearString() });
}

export function soulsCaption(count: number | string): string {
  return feedText('souls', { count });
}
