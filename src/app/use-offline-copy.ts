import { useEffect, useRef } from 'react';
import { afterFrameDrawn } from '../util/after-frame-drawn';

/**
 * Sets up the offline copy once the first screen (`shown`) has been drawn; nothing of the start
 * waits on it. Where its code cannot load (no network, nothing kept yet), the next start sets it up.
 */
export function useOfflineCopy(shown: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    afterFrameDrawn(() => {
      import('./app-updates').then(
        ({ watchForNewVersion }) => watchForNewVersion(),
        () => undefined,
      );
    });
  }, [shown]);
}
