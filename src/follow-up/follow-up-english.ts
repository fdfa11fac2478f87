/*
 * Holds the English wording of the follow-up tools and hands it out by key through `followUpText`,
 * which also takes the values for placeholders such as `{days}`. Two helpers wrap the texts that
 * carry a number, and the export's headings stand apart as a plain list, outside the keyed texts.
 */
import { texts } from '../i18n/texts';

/** The follow-up tools' own texts. */
export const followUpText = texts('followUp', {
  sendSms: 'Send SMS',
  whatsApp: 'WhatsApp',
  called: 'Called',
  sentSms: 'Sent an SMS',
  sentWhatsApp: 'Sent a WhatsApp message',
  keptOnPhone: 'Kept on this phone',
  noCallingCode: 'WhatsApp needs the number with its country code, which this soul’s record does not have.',
  tooShort: 'WhatsApp needs a full international number; this soul’s number is too short.',
  notANumber: 'WhatsApp cannot reach this soul’s number as it is written.',
  dueFilter: 'Due for follow-up',
  export: 'Export',
  exportFailed: 'The list could not be exported',
  remindersEntry: 'Follow-up reminders',
  remindersOn: 'Daily reminder',
  interval: 'Due after',
  reminderTime: 'Reminder time',
  remindersRefused:
    'Notifications are blocked for this app, so no reminder can be shown. Allow them in the browser’s site settings.',
  intervalDays: '{days} days without contact',
  oneDue: '1 soul is due for follow-up',
  manyDue: '{count} souls are due for follow-up',
});

/**
 * There is no singular form: 1 would read "1 days without contact", which the intervals on offer,
 * 3, 7 and 14, do not reach.
 */
export const intervalDaysText = (days: number): string => followUpText('intervalDays', { days });

/**
 * Only exactly 1 takes the singular; 0 reads "0 souls are due for follow-up".
 */
export const dueCountText = (count: number): string =>
  count === 1 ? followUpText('oneDue') : followUpText('manyDue', { count });

/** The export's column headings, in English whatever the app's language, as spreadsheets read them. */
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
