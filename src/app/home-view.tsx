import { useIonRouter } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactNode, type Ref } from 'react';
import { NetworkUtil } from '../api/network-util';
import { ADD_BUTTON_INDEX, HomeViewDelegate } from '../screens/home/delegates/home-view-delegate';
import { FeedView } from '../screens/home/feed-view';
import type { SoulsScreenHandle } from '../screens/home/souls-screen';
import { HomeTabBar } from './home-tab-bar';
import { ionicUiPort } from '../views/core/ionic-ui-port';
import { lazyNamed } from './lazy-page';
import { useInheritData } from '../session/inherit-data';
import { routes } from '../util/routes';
import { useSessionLoaded } from '../session/session-loaded';
import { useNotifier } from '../session/use-notifier';
import { useTabFocus } from './use-tab-focus';
import { whenIdle } from '../util/when-idle';
import { BlogLoadingPlaceholder } from '../views/placeholders/blog-loading-placeholder';

// Only the dashboard is drawn at start; the other tabs load when first opened.
const SoulsScreen = lazyNamed<{ ref?: Ref<SoulsScreenHandle> }>(
  () => import('../screens/home/souls-screen'),
  'SoulsScreen',
);
const BlogView = lazyNamed(() => import('../screens/home/blog-view'), 'BlogView');
const ProfileScreen = lazyNamed(() => import('../screens/home/profile-screen'), 'ProfileScreen');
// Drawn with the session's data, after the first frame; its code loads as the shell is drawn.
const FeedContent = lazyNamed(() => import('../screens/home/feed-content'), 'FeedContent');

/** Delay before switching the souls tab, so the souls page exists after the page change. */
const SOULS_TAB_DELAY_MS = 10;

/** The tab shell: five entries, pages kept alive once visited, no swiping between them. */
export function HomeView({ delegate }: { delegate: HomeViewDelegate }) {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const souls = useRef<SoulsScreenHandle | null>(null);
  // The souls page loads on its first visit; a tab asked for before it exists is applied when it mounts.
  const pendingSoulsTab = useRef<number | null>(null);
  const [visited] = useState(() => new Set<number>([0]));
  const pages = useRef<HTMLDivElement | null>(null);
  // The dashboard draws its own skeleton below its bar; a tab opened before the tables are in memory shows it whole.
  const loaded = useSessionLoaded();
  useNotifier('home', 'homeScreen');
  useNotifier('profile', 'homeScreen');

  useEffect(() => {
    FeedContent.preload().catch(() => undefined);
    whenIdle(() => {
      for (const tab of [SoulsScreen, BlogView, ProfileScreen]) tab.preload().catch(() => undefined);
    });
  }, []);

  useEffect(() => {
    delegate.init(redraw);
    const toSoulsTab = (tab: number) => () => {
      pendingSoulsTab.current = tab;
      delegate.moveToPage(1);
      setTimeout(() => {
        if (!souls.current) return;
        pendingSoulsTab.current = null;
        souls.current.moveToIndex(tab);
      }, SOULS_TAB_DELAY_MS);
    };
    dataService.holdFunction('gotoSoulsPage', () => delegate.animateToPage());
    dataService.holdFunction('gotoSavedSouls', toSoulsTab(0));
    dataService.holdFunction('gotoWonSouls', toSoulsTab(2));
    dataService.holdFunction('gotoPendingSouls', toSoulsTab(1));
    dataService.holdFunction('backToHome', () => void delegate.goBack());
    delegate.attach(ionicUiPort);
    const network = NetworkUtil.instance();
    network.setActiveScreen(ionicUiPort);
    return () => {
      delegate.detach();
      if (network.activeScreen === ionicUiPort) network.setActiveScreen(null);
    };
  }, [dataService, delegate]);

  const soulsMounted = (handle: SoulsScreenHandle | null) => {
    souls.current = handle;
    const tab = pendingSoulsTab.current;
    if (handle && tab !== null) {
      pendingSoulsTab.current = null;
      handle.moveToIndex(tab);
    }
  };
  const current = delegate.currentPageIndex;
  visited.add(current);
  useTabFocus(pages, current);
  const select = (index: number) => {
    if (index === ADD_BUTTON_INDEX) router.push(routes.newSoul);
    else if (index !== current) delegate.moveToPage(index);
  };
  const page = (index: number, content: ReactNode) =>
    visited.has(index) ? (
      <div className="ion-page" hidden={index !== current} key={index}>
        {loaded || index === 0 ? content : <BlogLoadingPlaceholder />}
      </div>
    ) : null;

  return (
    <div className="home-shell">
      <div className="home-pages" ref={pages}>
        {page(0, <FeedView content={<FeedContent />} />)}
        {page(1, <SoulsScreen ref={soulsMounted} />)}
        {page(3, <BlogView />)}
        {page(4, <ProfileScreen />)}
      </div>
      <HomeTabBar current={current} onSelect={select} />
    </div>
  );
}
