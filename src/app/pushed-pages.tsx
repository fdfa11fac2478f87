import { Route } from 'react-router-dom';
import { lazyNamed } from './lazy-page';

const NewSoulView = lazyNamed(() => import('../screens/home/new-soul-view'), 'NewSoulView');
const soulPages = () => import('../screens/home/soul-pages');
const SoulDetails = lazyNamed(soulPages, 'SoulDetails');
const QuickOverview = lazyNamed(() => import('../screens/home/quick-overview'), 'QuickOverview');
const FilteredListScreen = lazyNamed(
  () => import('../screens/home/filtered-list-screen'),
  'FilteredListScreen',
);
const ArchiveScreen = lazyNamed(() => import('../screens/home/archive-screen'), 'ArchiveScreen');
const ArchiveSoulListScreen = lazyNamed(
  () => import('../screens/home/archive-soul-list-screen'),
  'ArchiveSoulListScreen',
);
const OutboxScreen = lazyNamed(soulPages, 'OutboxScreen');
const followUpPages = () => import('../screens/follow-up/follow-up-pages');
const DueSoulsScreen = lazyNamed(followUpPages, 'DueSoulsScreen');
const FollowUpRemindersScreen = lazyNamed(followUpPages, 'FollowUpRemindersScreen');
const WinnerBoard = lazyNamed(() => import('../screens/home/winner-board'), 'WinnerBoard');
const NotificationScreen = lazyNamed(
  () => import('../screens/home/notification-screen'),
  'NotificationScreen',
);
const articlePages = () => import('../screens/blog/article-pages');
const FullTestimonyView = lazyNamed(articlePages, 'FullTestimonyView');
const VideoPlayerScreen = lazyNamed(articlePages, 'VideoPlayerScreen');
const LumivaneTV = lazyNamed(() => import('../screens/live-tv/lumivane-tv'), 'LumivaneTV');
const loadProfilePages = () => import('../screens/profile/profile-pages');
const PhotoPreview = lazyNamed(loadProfilePages, 'PhotoPreview');
const EditProfileScreen = lazyNamed(loadProfilePages, 'EditProfileScreen');
const ConfirmAccountDeleteScreen = lazyNamed(loadProfilePages, 'ConfirmAccountDeleteScreen');
const MinistryProfile = lazyNamed(loadProfilePages, 'MinistryProfile');
const MinistryWizardPage = lazyNamed(loadProfilePages, 'MinistryWizardPage');
const faqPages = () => import('../screens/faq/faq-pages');
const Conversations = lazyNamed(faqPages, 'Conversations');
const ConversationPage = lazyNamed(faqPages, 'ConversationPage');
export const WebPageRoute = lazyNamed(() => import('./web-page-route'), 'WebPageRoute');

const PAGES = [
  NewSoulView,
  SoulDetails,
  QuickOverview,
  FilteredListScreen,
  ArchiveScreen,
  ArchiveSoulListScreen,
  WinnerBoard,
  OutboxScreen,
  DueSoulsScreen,
  FollowUpRemindersScreen,
  NotificationScreen,
  FullTestimonyView,
  VideoPlayerScreen,
  LumivaneTV,
  PhotoPreview,
  EditProfileScreen,
  ConfirmAccountDeleteScreen,
  MinistryProfile,
  MinistryWizardPage,
  Conversations,
  ConversationPage,
  WebPageRoute,
];

/** Fetches every page's code once the shell has drawn, so later taps open pages at once, even offline. */
export function preloadPushedPages(): void {
  for (const page of PAGES) page.preload().catch(() => undefined);
}

/** The pages pushed over the tab shell, at the paths of `routes`, each loaded when first opened. */
export function pushedPages() {
  return [
    <Route key="new-soul" path="/new-soul" element={<NewSoulView />} />,
    <Route key="soul" path="/souls/:mark" element={<SoulDetails />} />,
    <Route key="quick-overview" path="/quick-overview" element={<QuickOverview />} />,
    <Route key="filter" path="/souls-filter/:index" element={<FilteredListScreen />} />,
    <Route key="archive" path="/archive" element={<ArchiveScreen />} />,
    <Route key="archive-souls" path="/archive/:mark" element={<ArchiveSoulListScreen />} />,
    <Route key="winners" path="/winners" element={<WinnerBoard />} />,
    <Route key="outbox" path="/outbox" element={<OutboxScreen />} />,
    <Route key="souls-due" path="/souls-due" element={<DueSoulsScreen />} />,
    <Route key="follow-up-reminders" path="/follow-up-reminders" element={<FollowUpRemindersScreen />} />,
    <Route key="notifications" path="/notifications" element={<NotificationScreen />} />,
    <Route key="article" path="/articles/:mark" element={<FullTestimonyView />} />,
    <Route key="video-article" path="/video-articles/:mark" element={<VideoPlayerScreen />} />,
    <Route key="live-tv" path="/live-tv" element={<LumivaneTV />} />,
    <Route key="photo" path="/photo" element={<PhotoPreview />} />,
    <Route key="edit-profile" path="/edit-profile" element={<EditProfileScreen />} />,
    <Route
      key="confirm-account-delete"
      path="/confirm-account-delete"
      element={<ConfirmAccountDeleteScreen />}
    />,
    <Route key="ministry-profile" path="/ministry-profile" element={<MinistryProfile />} />,
    <Route key="update-ministry-profile" path="/ministry-profile/update" element={<MinistryWizardPage />} />,
    <Route key="ministry-level" path="/ministry-profile/level/:step" element={<MinistryWizardPage />} />,
    <Route key="faq" path="/faq" element={<Conversations />} />,
    <Route key="faq-question" path="/faq/:mark" element={<ConversationPage />} />,
    <Route key="web" path="/web" element={<WebPageRoute />} />,
  ];
}
