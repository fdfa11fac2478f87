/*
 * Picks the personal columns out of a submitted form and validates them one by one against a table
 * of checks. A check answers undefined for a good value or the message to show, and the first
 * message stops the whole change.
 */
import { ApiRefusal } from '../http/envelope';
import type { FormFields } from '../http/form-fields';
import { isPhone, memberTitles, nameMaxLength } from '../http/validators';
import type { ProfileColumn } from './member';

export type ProfileChanges = Partial<Record<ProfileColumn, string>>;

/**
 * The Record type makes a new ProfileColumn fail to compile until it has a check. The order here
 * is also the order in which problems are reported.
 */
const checks: Readonly<Record<ProfileColumn, (value: string) => string | undefined>> = {
  title: (value) =>
    memberTitles.includes(value) ? undefined : `Please choose a title: ${memberTitles.join(', ')}`,
  firstname: (value) => nameCheck(value, 'First name'),
  lastname: (value) => nameCheck(value, 'Last name'),
  phone_no: (value) => (isPhone(value) ? undefined : 'The phone number is not valid'),
  gender: (value) => (['Male', 'Female', ''].includes(value) ? undefined : 'Gender must be Male or Female'),
};

function nameCheck(value: string, label: string): string | undefined {
  if (value === '') return `${label} cannot be empty`;
  return value.length > nameMaxLength
    ? `${label} must not be longer than ${nameMaxLength} characters`
    : undefined;
}

/** The personal-profile keys present in the form, trimmed and checked. */
export function profileChanges(form: FormFields): ProfileChanges {
  const changes: ProfileChanges = {};
  for (const column of Object.keys(checks) as ProfileColumn[]) {
    const raw = form[column];
    // An absent key means no change, whereas an empty text is a value: it clears gender but is
    // refused for a name.
    if (raw === undefined) continue;
    const value = raw.trim();
    const problem = checks[column](value);
    if (problem !== undefined) throw new ApiRefusal(problem);
    changes[column] = value;
  }
  return changes;
}
