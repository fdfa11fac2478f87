import { texts } from '../../i18n/texts';

/** The dashboard's tiles, cards and captions, drawn in the first frame. */
export const feedText = texts('feed', {
  Saved: 'Saved',
  Pending: 'Pending',
  Won: 'Won',
  Archive: 'Archive',
  viewArchive: 'View archive',
  quickOverview: 'Quick overview',
  seeMore: 'See more',
  details: 'Details',
  registered: 'Registered',
  notRegistered: 'Not Registered',
  join: 'Join',
  eliteSoulWinners: 'Elite Soul Winners ',
  winASoulToday: 'win a soul today!',
  topSoulWinners: '130K+ Top Soul Winners',
  total: 'Total {year}',
  souls: '{count} Souls',
  evangelismFaqs: 'Evangelism FAQs',
  addNewSoul: 'Add New Soul',
  notifications: 'Notifications',
});
