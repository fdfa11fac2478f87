import { useCallback, useEffect, useRef, useState } from 'react';
import { setWelcomeRootHandler } from '../session/app-root';
import { Home } from './home';
import { InheritData } from './inherit-data';
import { chooseRootEarly, type AppRoot as Root, type RootChoice } from './start-up';
import { StartUpFailure } from './start-up-failure';
import { startUpFailureMessage } from './start-up-message';
import type { AuthProps } from './auth';
import { lazyNamed } from './lazy-page';
import type { WelcomeViewProps } from '../screens/welcome/welcome';

// The signed-out frames are not needed for a signed-in start, so they load on demand.
const Welcome = lazyNamed<WelcomeViewProps>(() => import('./welcome'), 'Welcome');
const Auth = lazyNamed<AuthProps>(() => import('./auth'), 'Auth');

type Shown =
  | { kind: 'starting' }
  | { kind: 'failed'; message: string }
  | { kind: 'auth'; signup: boolean }
  | Exclude<Root, { kind: 'auth' }>;

/**
 * The whole application: one of the signed-out frames or the signed-in world. A login and a logout
 * replace it as a whole; a new key rebuilds every screen below.
 */
export function AppRoot({ firstRoot }: { firstRoot?: Promise<RootChoice> }) {
  const [shown, setShown] = useState<Shown>({ kind: 'starting' });
  const pendingFirst = useRef(firstRoot);
  const [generation, setGeneration] = useState(0);
  const show = useCallback((next: Shown) => {
    setShown(next);
    setGeneration((n) => n + 1);
  }, []);

  const start = useCallback(() => {
    // The root chosen while the first screen was drawn is used once; a retry chooses anew.
    const choice = pendingFirst.current ?? chooseRootEarly();
    pendingFirst.current = undefined;
    void choice.then((outcome) =>
      show(
        !outcome.ok
          ? { kind: 'failed', message: startUpFailureMessage(outcome.error) }
          : outcome.root.kind === 'auth'
            ? { kind: 'auth', signup: false }
            : outcome.root,
      ),
    );
  }, [show, pendingFirst]);

  useEffect(() => {
    setWelcomeRootHandler(() => show({ kind: 'welcome' }));
    start();
  }, [show, start]);

  const retry = () => {
    show({ kind: 'starting' });
    start();
  };

  switch (shown.kind) {
    case 'starting':
      return <div className="app-starting" aria-busy="true" />;
    case 'failed':
      return <StartUpFailure message={shown.message} onRetry={retry} />;
    case 'welcome':
      return (
        <Welcome
          key={generation}
          onCreateAccount={() => show({ kind: 'auth', signup: true })}
          onLogin={() => show({ kind: 'auth', signup: false })}
        />
      );
    case 'auth':
      return (
        <Auth
          key={generation}
          signup={shown.signup}
          onSignedIn={(root) => show(root.kind === 'auth' ? { kind: 'auth', signup: false } : root)}
        />
      );
    case 'home':
      return (
        <InheritData key={generation} user={shown.user} dataService={shown.dataService}>
          <Home />
        </InheritData>
      );
  }
}
