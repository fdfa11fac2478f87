import { texts } from '../i18n/texts';

/** What the service operations tell the member in snack bars and the blocking overlay. */
export const sessionText = texts('session', {
  noInternet: 'No internet connection',
  savedOnPhone: 'Saved on this phone. It will be sent when you are online.',
  addingRecord: 'Adding new record...',
  recordAdded: 'Record added sucessfully',
  updatingSoul: 'Updating soul record...',
  refusedWithoutMessage: 'The service did not accept this record.',
  unknownResetState: 'Unable to determine request state',
  unknownZone: 'Unknown zone',
  unknownChurch: 'Unknown church',
  unknownCell: 'Unknown cell',
});
