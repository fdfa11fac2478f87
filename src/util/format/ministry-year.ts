import { clock } from '../clock';

const DECEMBER = 11;

/** E.g. "2023/2024" during 2024, and "" throughout December. */
export function ministryYearString(): string {
  const today = new Date(clock.now());
  if (today.getMonth() === DECEMBER) return '';
  const year = today.getFullYear();
  return `${year - 1}/${year}`;
}
