import { registerSW } from 'virtual:pwa-register';
import { isNativePlatform } from '../platform/native/native-platform';
import { snackBar } from '../util/ui/overlays';
import { appText } from './app-english';

/**
 * Registers the service worker that keeps the app for offline starts. A new build waits behind the
 * running one until the member taps "Reload": switching under a member's hands could lose what is
 * being typed. The native shells carry their files inside the app, so they register nothing.
 */
export function watchForNewVersion(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  const takeNewVersion = () => {
    // The page reloads once the new worker answers it; workbox-window would reload only a page that
    // a worker already answered when it opened, not one still on its first visit.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    void activateWaitingWorker();
  };
  // The worker can report the same waiting build twice (its own update check and the page's).
  let announced = false;
  const activateWaitingWorker = registerSW({
    onNeedReload: () => undefined,
    onNeedRefresh() {
      if (announced) return;
      announced = true;
      void snackBar(appText('newVersion'), {
        seconds: 0,
        action: { label: appText('reload'), callback: takeNewVersion },
      });
    },
  });
}
