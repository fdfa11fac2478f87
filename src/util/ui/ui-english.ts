import { texts } from '../../i18n/texts';

/** The shared overlays' own words. */
export const uiText = texts('ui', {
  loading: 'Loading...',
  actions: 'Actions',
  close: 'Close',
  userGuide: 'User Guide',
  terms: 'Terms & Conditions',
  checkInternet: 'Please check your Internet Connection',
  back: 'Back',
});
