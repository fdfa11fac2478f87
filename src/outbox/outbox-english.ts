import { texts } from '../i18n/texts';

/** The "Waiting to send" page: what each kind of entry is called and the words of its correction. */
export const outboxText = texts('outbox', {
  new_soul: 'New soul',
  attendance: 'Service attendance',
  lesson: 'Foundation class',
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone',
  serviceDate: 'Service date',
  serviceOf: '{name}, service of {date}',
  classOf: 'class {n}',
  anonymous: 'Anonymous',
  sendAgain: 'Send again',
  cancel: 'Cancel',
  discardMessage: 'This record has not reached the service and will be removed from this phone.',
  discardTitle: 'Discard this {kind} record?',
  discard: 'Discard',
  correct: 'Correct',
  waitingToSend: 'Waiting to send',
  nothingWaiting: 'Nothing waiting',
  everyRecordSent: 'Every record is on the service.',
});
