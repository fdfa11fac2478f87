import { Route } from 'react-router-dom';
import { ArchiveScreen } from '../screens/home/archive-screen';
import { ArchiveSoulListScreen } from '../screens/home/archive-soul-list-screen';
import { FilteredListScreen } from '../screens/home/filtered-list-screen';
import { NewSoulView } from '../screens/home/new-soul-view';
import { NotificationScreen } from '../screens/home/notification-screen';
import { SoulDetails } from '../screens/home/soul-details';
import { WinnerBoard } from '../screens/home/winner-board';
import { WebPageRoute } from './web-page-route';

/** The pages pushed over the tab shell, at the paths of `routes`. */
export function pushedPages() {
  return [
    <Route key="new-soul" path="/new-soul" element={<NewSoulView />} />,
    <Route key="soul" path="/souls/:mark" element={<SoulDetails />} />,
    <Route key="filter" path="/souls-filter/:index" element={<FilteredListScreen />} />,
    <Route key="archive" path="/archive" element={<ArchiveScreen />} />,
    <Route key="archive-souls" path="/archive/:mark" element={<ArchiveSoulListScreen />} />,
    <Route key="winners" path="/winners" element={<WinnerBoard />} />,
    <Route key="notifications" path="/notifications" element={<NotificationScreen />} />,
    <Route key="web" path="/web" element={<WebPageRoute />} />,
  ];
}
