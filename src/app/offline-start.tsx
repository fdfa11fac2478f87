import { useEffect } from 'react';
import { StartUpFailure } from './start-up-failure';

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
    <StartUpFailure
      title="You are offline"
      message="Connect to the internet to sign in. Once you have signed in, Soul Winning opens without a connection."
      onRetry={onRetry}
    />
  );
}
