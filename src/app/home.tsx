import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Route } from 'react-router-dom';
import { DataServiceApiHandler } from '../session/data-service-api-handler';
import { HomeViewDelegate } from '../screens/home/delegates/home-view-delegate';
import { useBackGuard } from './back-guard';
import { HomeView } from './home-view';
import { useInheritData } from '../session/inherit-data';
import { PageWrapper } from './page-wrapper';
import { preloadOverlays } from '../util/ui/overlays';
import { preloadPushedPages, pushedPages } from './pushed-pages';
import { UnregisteredRoute } from './unregistered-route';
import { useOutletFocus } from './use-outlet-focus';
import { whenIdle } from '../util/when-idle';
import { errorText } from '../util/format/error-text';
import { appText } from './app-english';
import { currentLanguage, onLanguageChange } from '../i18n/language';

const PUSH_DELAY_MS = 4000;

/** Registers this device for push four seconds after the shell first shows, unless it has left by then. */
function usePushRegistration(): void {
  const { dataService } = useInheritData();
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      // Loaded only now: nothing of push belongs to the first frame.
      import('../platform/push/register-device')
        .then(({ registerDevice }) => registerDevice(dataService.user, () => shown))
        .catch((error: unknown) => console.log(`push set-up failed: ${errorText(error)}`));
    }, PUSH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [dataService]);
}

/** The signed-in frame: the shell and the pages pushed over it. */
export function Home() {
  const { dataService } = useInheritData();
  const [delegate] = useState(() => new HomeViewDelegate());
  usePushRegistration();
  useEffect(() => {
    document.title = appText('documentTitle');
    whenIdle(() => {
      preloadOverlays();
      preloadPushedPages();
      DataServiceApiHandler.preload();
      import('../views/core/keep-place-lists')
        .then(({ keepPlaceLists }) => keepPlaceLists())
        .catch((error: unknown) => console.log(`keeping the location lists stopped: ${errorText(error)}`));
    });
  }, []);
  const isOnShell = useCallback(() => location.pathname === '/', []);
  const backToHome = useCallback(() => dataService.triggerHeldFunction('backToHome'), [dataService]);
  useBackGuard(isOnShell, backToHome);
  useOutletFocus();
  // Another language rebuilds the pages in it; the shell's delegate keeps the tab that was open.
  const language = useSyncExternalStore(onLanguageChange, currentLanguage);

  return (
    <IonReactRouter key={language}>
      <IonRouterOutlet>
        <Route
          path="/"
          element={
            // Every tab of the shell has a dark top bar.
            <PageWrapper bars="darkTopBar">
              <HomeView delegate={delegate} />
            </PageWrapper>
          }
        />
        {pushedPages()}
        <Route path="*" element={<UnregisteredRoute />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
