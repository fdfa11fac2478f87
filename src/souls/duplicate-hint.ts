import { timeStampToDateReadable } from '../util/format/date-format';
import { registrationSeconds } from './soul-card-texts';

/** "Already recorded: NAME, DATE" for the stored soul with the number being typed. */
export function duplicateHint(soul: Readonly<Record<string, unknown>>): string {
  const name =
    typeof soul['fullname'] === 'string' && soul['fullname'] !== '' ? soul['fullname'] : 'Anonymous';
  const seconds = registrationSeconds(soul['date_reg']);
  return seconds === null
    ? `Already recorded: ${name}`
    : `Already recorded: ${name}, ${timeStampToDateReadable(seconds)}`;
}
