import { texts } from '../../i18n/texts';

/** The relative times and date joints of the formatting helpers. */
export const formatText = texts('format', {
  justNow: 'Just now',
  minutesAgo: '{n} minutes ago',
  anHourAgo: 'an hour ago',
  hoursAgo: '{n} hours ago',
  yesterday: 'Yesterday',
  dayAgo: '{n} day ago',
  daysAgo: '{n} days ago',
  weekAgo: '{n} week ago',
  weeksAgo: '{n} weeks ago',
  monthAgo: '{n} month ago',
  monthsAgo: '{n} months ago',
  yearAgo: '{n} year ago',
  yearsAgo: '{n} years ago',
});
