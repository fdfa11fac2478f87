/**
 * The follow-up tools' own texts, kept together so they translate in one place; each a constant of
 * its own, so the start-up code carries only the few its screens show.
 */

export const sendSmsText = 'Send SMS';

export const whatsAppText = 'WhatsApp';

export const calledText = 'Called';

export const sentSmsText = 'Sent an SMS';

export const sentWhatsAppText = 'Sent a WhatsApp message';

export const keptOnPhoneText = 'Kept on this phone';

/**
 * `internationalNumber` tells three problems apart, and the three texts from here on differ in the
 * same way: no usable calling code, fewer than 8 digits, or a number that cannot be read as one.
 */
export const noCallingCodeText =
  'WhatsApp needs the number with its country code, which this soul’s record does not have.';

export const tooShortText = 'WhatsApp needs a full international number; this soul’s number is too short.';

export const notANumberText = 'WhatsApp cannot reach this soul’s number as it is written.';

export const dueFilterText = 'Due for follow-up';

export const exportText = 'Export';

export const exportFailedText = 'The list could not be exported';

export const remindersEntryText = 'Follow-up reminders';

export const remindersOnText = 'Daily reminder';

export const intervalText = 'Due after';

export const reminderTimeText = 'Reminder time';

export const remindersRefusedText =
  'Notifications are blocked for this app, so no reminder can be shown. Allow them in the browser’s site settings.';

export const intervalDaysText = (days: number): string => `${days} days without contact`;

/**
 * One soul needs its own sentence because noun and verb both change; 0 takes the plural, as in "0
 * souls are due for follow-up".
 */
export const dueCountText = (count: number): string =>
  count === 1 ? '1 soul is due for follow-up' : `${count} souls are due for follow-up`;

/**
 * Only position ties a heading to its cell, so a row written under these nine has to keep their
 * order. `as const` makes the tuple readonly: code that needs a `string[]` copies it.
 */
export const csvHeadings = [
  'Name',
  'Phone',
  'E-mail',
  'Status',
  'Services attended',
  'Lessons completed',
  'Registered',
  'Last contact',
  'Logged attempts',
] as const;
