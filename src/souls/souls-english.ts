import { texts } from '../i18n/texts';

/** The texts the soul logic writes on cards, details and the waiting records. */
export const soulText = texts('souls', {
  anonymous: 'Anonymous',
  Saved: 'Saved',
  Pending: 'Pending',
  Won: 'Won',
  waitingToSend: 'Waiting to send',
  oneWaiting: '1 record waiting to send',
  manyWaiting: '{count} records waiting to send',
  savedThisWeek: 'Saved this week',
  notStartedFoundation: 'Not started Foundation School',
  attendedSundayService: 'Attended sunday service',
  alreadyRecorded: 'Already recorded: {name}',
  alreadyRecordedOn: 'Already recorded: {name}, {date}',
});
