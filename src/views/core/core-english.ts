import { texts } from '../../i18n/texts';

/** The pickers, the soul's timelines and the page dots. */
export const coreText = texts('core', {
  countryCodeOf: 'Country code {code}',
  countryCode: 'Country code',
  searchCountryOrCode: 'Search country or code',
  foundationProgress: 'Foundation school progress',
  completed: 'Completed',
  pending: 'Pending',
  updateRecords: 'Update Records',
  setAsCompleted: 'Set as Completed',
  notCompleted: 'Not Completed',
  searchCountry: 'Search Country',
  searchState: 'Search State',
  searchCity: 'Search City',
  country: 'Country',
  state: 'State',
  city: 'City',
  close: 'Close',
  loadingEllipsis: 'Loading…',
  nothingFound: 'Nothing found',
  otherActivities: 'Other Activities',
  noRecentActivity: 'No recent activity',
  pages: 'Pages',
  pageOf: 'Page {n} of {count}',
});
