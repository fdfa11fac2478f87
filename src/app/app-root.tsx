import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { setWelcomeRootHandler } from '../session/app-root';
import { handSessionToDebugHandle } from './debug-handle';
import { Home } from './home';
import { InheritData } from '../session/inherit-data';
import { SessionLoaded } from '../session/session-loaded';
import { chooseRootEarly, type AppRoot as Root, type FirstRoot, type RootChoice } from './start-up';
import { StartUpFailure } from './start-up-failure';
import { WelcomeStack } from './welcome-stack';
import { startUpFailureMessage } from './start-up-message';
import type { AuthProps } from './auth';
import { lazyNamed } from './lazy-page';
import { dropStaticFirstFrame } from './static-first-frame';
import { useOfflineCopy } from './use-offline-copy';

// The signed-out frames are not needed for a signed-in start, so they load on demand.
const Auth = lazyNamed<AuthProps>(() => import('./auth'), 'Auth');
const OfflineStart = lazyNamed<{ onRetry(): void }>(() => import('./offline-start'), 'OfflineStart');

const startsOffline = (): Promise<boolean> =>
  import('../platform/system/starts-offline').then(
    (module) => module.startsOffline(),
    () => false,
  );

type Shown =
  | { kind: 'starting' }
  | { kind: 'failed'; message: string }
  | { kind: 'offline' }
  /** `overWelcome`: pushed over the slides, which the back button returns to. */
  | { kind: 'auth'; signup: boolean; overWelcome?: boolean }
  /** `loaded`: set on a start, which draws the shell while the session's tables load. */
  | Exclude<Root | FirstRoot, { kind: 'auth' }>;

/** Marks the history entry of the slides that the login and sign-up screens were pushed over. */
const WELCOME_ENTRY = 'soulWinningWelcome';

const isWelcomeEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[WELCOME_ENTRY] === true;

/**
 * The whole application: one of the signed-out frames or the signed-in world. A login and a logout
 * replace it as a whole; a new key rebuilds every screen below.
 */
export function AppRoot({ firstRoot }: { firstRoot?: Promise<RootChoice> }) {
  const [shown, setShown] = useState<Shown>({ kind: 'starting' });
  const pendingFirst = useRef(firstRoot);
  const [generation, setGeneration] = useState(0);
  useOfflineCopy(shown.kind !== 'starting');
  const show = useCallback((next: Shown) => {
    if (import.meta.env.VITE_DEBUG_HANDLE === 'on' && next.kind === 'home') {
      handSessionToDebugHandle(next.dataService);
    }
    setShown(next);
    setGeneration((n) => n + 1);
  }, []);

  const start = useCallback(() => {
    // The root chosen while the first screen was drawn is used once; a retry chooses anew.
    const choice = pendingFirst.current ?? chooseRootEarly();
    pendingFirst.current = undefined;
    void choice.then(async (outcome) => {
      if (!outcome.ok) return show({ kind: 'failed', message: startUpFailureMessage(outcome.error) });
      const { root } = outcome;
      if (root.kind === 'home') {
        root.loaded.catch((error: unknown) =>
          setShown((current) =>
            current.kind === 'home' && current.dataService === root.dataService
              ? { kind: 'failed', message: startUpFailureMessage(error) }
              : current,
          ),
        );
        // Drawn in this task, ahead of the worker's answers for the session's tables waiting in the queue.
        return flushSync(() => show(root));
      }
      // Signing in needs the service; a signed-in member starts from the local database instead.
      if (await startsOffline()) return show({ kind: 'offline' });
      show(root.kind === 'auth' ? { kind: 'auth', signup: false } : root);
    });
  }, [show, pendingFirst]);

  // The slides drop the page's picture of them themselves, once drawn; any other first screen here.
  useLayoutEffect(() => {
    if (shown.kind !== 'starting' && shown.kind !== 'welcome') dropStaticFirstFrame();
  }, [shown.kind]);

  useEffect(() => {
    setWelcomeRootHandler(() => show({ kind: 'welcome' }));
    start();
  }, [show, start]);

  // The slides stay beneath, as they were; only their history entry is marked so a back step finds them.
  const pushAuth = useCallback((signup: boolean) => {
    const state: unknown = window.history.state;
    window.history.replaceState({ ...(typeof state === 'object' ? state : {}), [WELCOME_ENTRY]: true }, '');
    window.history.pushState(null, '');
    setShown({ kind: 'auth', signup, overWelcome: true });
  }, []);

  useEffect(() => {
    const popped = (event: PopStateEvent) => {
      if (!isWelcomeEntry(event.state)) return;
      setShown((current) => (current.kind === 'auth' && current.overWelcome ? { kind: 'welcome' } : current));
    };
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  }, []);

  const retry = useCallback(() => {
    show({ kind: 'starting' });
    start();
  }, [show, start]);

  const signedIn = (root: Root) => show(root.kind === 'auth' ? { kind: 'auth', signup: false } : root);
  const welcomeStackProps = (pushedSignup: boolean | null) => ({
    onCreateAccount: () => pushAuth(true),
    onLogin: () => pushAuth(false),
    pushed: pushedSignup === null ? null : <Auth signup={pushedSignup} onSignedIn={signedIn} />,
  });

  switch (shown.kind) {
    case 'starting':
      return <div className="app-starting" aria-busy="true" />;
    case 'failed':
      return <StartUpFailure message={shown.message} onRetry={retry} />;
    case 'offline':
      return <OfflineStart onRetry={retry} />;
    case 'welcome':
      return <WelcomeStack key={generation} {...welcomeStackProps(null)} />;
    case 'auth':
      if (shown.overWelcome) return <WelcomeStack key={generation} {...welcomeStackProps(shown.signup)} />;
      return <Auth key={generation} signup={shown.signup} onSignedIn={signedIn} />;
    case 'home':
      return (
        <InheritData key={generation} user={shown.user} dataService={shown.dataService}>
          <SessionLoaded
            dataService={shown.dataService}
            loaded={'loaded' in shown ? shown.loaded : undefined}
            onShell={window.location.pathname === '/'}
          >
            <Home />
          </SessionLoaded>
        </InheritData>
      );
  }
}
