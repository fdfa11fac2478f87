import brandingFull from './branding/full.svg';
import brandingIcon from './branding/icon.svg';
import chart from './images/chart.svg';
import connected from './images/connected.svg';
import email from './images/email.svg';
import emptyPage from './images/empty_page.svg';
import meet from './images/meet.svg';
import write from './images/write.svg';

/** Addresses of the application's pictures, for `img` elements. */
export const AppImages = {
  brandingFull,
  brandingIcon,
  meet,
  connected,
  chart,
  emptyPage,
  email,
  write,
} as const;
