import { texts } from '../i18n/texts';

/** The frame's own texts: start-up, loading failures, updates, the tab bar. */
export const appText = texts('app', {
  documentTitle: 'Welcome to Lumivane',
  couldNotStart: 'The app could not start',
  tryAgain: 'Try again',
  databaseFailed:
    'The local database could not be opened. Close other tabs of the app, check that the browser allows site storage, and try again.',
  startFailed: 'Something went wrong while the app was starting. Please try again.',
  offlineTitle: 'You are offline',
  offlineMessage:
    'Connect to the internet to sign in. Once you have signed in, Soul Winning opens without a connection.',
  pageNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  somethingWrong: 'Something went wrong. Please try again.',
  newVersion: 'A new version of the app is ready.',
  reload: 'Reload',
  main: 'Main',
  Home: 'Home',
  Souls: 'Souls',
  Blog: 'Blog',
  Profile: 'Profile',
  addNewSoul: 'Add new soul',
});
