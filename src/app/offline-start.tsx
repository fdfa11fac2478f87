import { useEffect } from 'react';
import { StartUpFailure } from './start-up-failure';
import { appText } from './app-english';

/**
 * A start with nobody signed in and no network: signing in needs the service, so the page says so
 * instead of offering screens that would fail, and goes on by itself once the network is back.
 */
export function OfflineStart({ onRetry }: { onRetry(): void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <StartUpFailure title={appText('offlineTitle')} message={appText('offlineMessage')} onRetry={onRetry} />
  );
}
