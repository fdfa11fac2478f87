/*
 * Turns the track_soul form into either an attended service or a completed class, throwing
 * ApiRefusal for input that fits neither. Course order is not checked here, since that needs the
 * soul's history.
 */
import { ApiRefusal } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import { foundationClasses } from '../../src/souls/foundation-classes';

export type FollowUp = { kind: 'service'; date: string } | { kind: 'class'; classNumber: number };

/** Categories of track_soul: "1" a completed foundation class, "2" a church service attended. */
export function readFollowUp(form: FormFields, today: Date): FollowUp {
  const category = field(form, 'cat');
  if (category === '2') {
    const date = field(form, 'date');
    const parsed = new Date(`${date}T00:00:00Z`);
    // The NaN test must precede toISOString, which throws on an invalid date. Comparing the text
    // again catches a day such as 2024-02-30 if the parser rolls it into March.
    if (
      !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
      Number.isNaN(parsed.getTime()) ||
      parsed.toISOString().slice(0, 10) !== date
    ) {
      throw new ApiRefusal('Please give the service date as yyyy-MM-dd');
    }
    // One day of slack for members east of the service's time zone.
    if (parsed.getTime() > today.getTime() + 24 * 3600 * 1000) {
      throw new ApiRefusal('The service date cannot be in the future');
    }
    return { kind: 'service', date };
  }
  if (category === '1') {
    const text = field(form, 'fs_class');
    const classNumber = Number(text);
    // The digits test is needed because Number also accepts forms such as "1e0".
    if (!/^\d+$/.test(text) || classNumber < 1 || classNumber > foundationClasses.length) {
      throw new ApiRefusal(`The foundation class must be a number from 1 to ${foundationClasses.length}`);
    }
    return { kind: 'class', classNumber };
  }
  throw new ApiRefusal('Unknown follow-up category');
}
