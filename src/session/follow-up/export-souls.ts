/*
 * Turns the souls it is handed into one CSV text, joined with the contact attempts from the
 * signed-in member's records, and passes it to the platform's share step under a name made from
 * the current time.
 */
import { csvDocument } from '../../follow-up/csv-document';
import { exportFileName } from '../../follow-up/export-file-name';
import { SOUL_CALLING_CODE } from '../../follow-up/soul-calling-code';
import { soulExportRows } from '../../follow-up/soul-export-rows';
import { shareTextFile } from '../../platform/files/share-text-file';
import { clock } from '../../util/clock';
import type { DataService, Row } from '../data-service';
import { memberFollowUp, soulAttempts } from './member-follow-up';

/** Hands the member a CSV file of the given souls, with the attempts kept on this phone. */
export async function exportSouls(dataService: DataService, souls: readonly Row[]): Promise<void> {
  const followUp = await memberFollowUp(dataService);
  // Attempts are looked up by a soul's present mark, so those recorded under an earlier mark still
  // count.
  const rows = soulExportRows(souls, soulAttempts(dataService, followUp), SOUL_CALLING_CODE);
  await shareTextFile({
    name: exportFileName(clock.now()),
    text: csvDocument(rows),
    mimeType: 'text/csv;charset=utf-8',
  });
}
