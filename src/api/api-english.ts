import { texts } from '../i18n/texts';

/** The messages of the answers the client makes up when the service gave none. */
export const apiText = texts('api', {
  connectionProblem: 'Problem with connection',
  checkConnection: 'Please Check your Connection',
  notRight: "Something's not right Please try again later",
});
