/*
 * Turns soul records and the contact attempts logged for them into a table of strings for export.
 * `soulExportRows` draws each row from the raw record, its card texts and its details model, while
 * the helpers turn missing values into empty cells and phones into one dialable form.
 */
import { registrationSeconds, soulCardTexts } from '../souls/soul-card-texts';
import { soulDetailsModel } from '../souls/soul-details-model';
import type { ContactAttempt } from './contact-kind';
import { lastContactSeconds } from './due-rule';
import { csvHeadings } from './follow-up-english';
import { internationalNumber } from './international-number';

/** "2024-03-05" in the member's zone. */
function isoDate(seconds: number | null): string {
  if (seconds === null) return '';
  // The time comes in seconds, while `Date` counts milliseconds.
  const date = new Date(seconds * 1000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  // Months count from 0, so March gives 2 and is written "03". The local getters keep the member's
  // own day; `toISOString` would give the UTC one.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The phone as a spreadsheet can dial it from anywhere; as stored when it cannot be made international. */
function exportedPhone(stored: string, callingCode: string | null): string {
  // Without this, a phone of mere spaces would come back as stored, since `internationalNumber`
  // answers not-a-number for it.
  if (stored.trim() === '') return '';
  const international = internationalNumber(stored, callingCode);
  return 'digits' in international ? `+${international.digits}` : stored;
}

/** The heading row and one row per soul, in the order given. */
export function soulExportRows(
  souls: readonly Record<string, unknown>[],
  attemptsOf: (soulMark: string) => readonly ContactAttempt[],
  callingCode: string | null,
): string[][] {
  const rows = souls.map((soul) => {
    const details = soulDetailsModel(soul);
    const card = soulCardTexts(soul);
    const attempts = attemptsOf(text(soul['mark']));
    const times = attempts.map((attempt) => attempt.time);
    // Cells are matched to `csvHeadings` by position alone, so a column is added or moved in both
    // places.
    return [
      card.name,
      exportedPhone(text(soul['phone_no']), callingCode),
      text(soul['email']),
      card.chip,
      String(details?.servicesAttended ?? 0),
      String(details?.classesAttended ?? 0),
      isoDate(registrationSeconds(soul['date_reg'])),
      isoDate(lastContactSeconds(soul, times)),
      String(attempts.length),
    ];
  });
  return [[...csvHeadings], ...rows];
}
