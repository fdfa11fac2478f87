import { useEffect } from 'react';

/**
 * The system back button never leaves the app from the shell: on the shell it asks `onShellBack`
 * (which moves to "Home" when it can), on a pushed page it goes back as usual. On a device that is
 * the hardware button; on the web, the browser's back, caught by keeping one guard entry in history.
 */
export function useBackGuard(isOnShell: () => boolean, onShellBack: () => void): void {
  useEffect(() => {
    const hardware = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
      ).detail;
      detail.register(10, (processNext) => {
        if (isOnShell()) onShellBack();
        else processNext();
      });
    };
    document.addEventListener('ionBackButton', hardware);

    const guard = () => {
      if (isOnShell() && !(history.state as { shellGuard?: boolean } | null)?.shellGuard) {
        history.pushState({ ...(history.state as object | null), shellGuard: true }, '', location.href);
      }
    };
    const popped = () => {
      if (!isOnShell()) return;
      if ((history.state as { shellGuard?: boolean } | null)?.shellGuard) return;
      onShellBack();
      guard();
    };
    guard();
    window.addEventListener('popstate', popped);
    return () => {
      document.removeEventListener('ionBackButton', hardware);
      window.removeEventListener('popstate', popped);
    };
  }, [isOnShell, onShellBack]);
}
