import { timeStampToDateReadable } from '../util/format/date-format';
import { registrationSeconds } from './soul-card-texts';
import { soulText } from './souls-english';

/** "Already recorded: NAME, DATE" for the stored soul with the number being typed. */
export function duplicateHint(soul: Readonly<Record<string, unknown>>): string {
  const name =
    typeof soul['fullname'] === 'string' && soul['fullname'] !== ''
      ? soul['fullname']
      : soulText('anonymous');
  const seconds = registrationSeconds(soul['date_reg']);
  return seconds === null
    ? soulText('alreadyRecorded', { name })
    : soulText('alreadyRecordedOn', { name, date: timeStampToDateReadable(seconds) });
}
