import { useEffect, useLayoutEffect } from 'react';
import { setSystemBars } from '../platform/system/system-bars';
import { WelcomeView, type WelcomeViewProps } from '../screens/welcome/welcome';
import { connection } from '../store/connection';
import { whenIdle } from '../util/when-idle';
import { dropStaticFirstFrame } from './static-first-frame';
import { appText } from './app-english';

/** The frame of a first start: the welcome slides. */
export function Welcome(props: WelcomeViewProps) {
  // The page's picture of the slides gives way in the same task that draws them.
  useLayoutEffect(dropStaticFirstFrame, []);
  useEffect(() => {
    document.title = appText('documentTitle');
    void setSystemBars('signedOut');
    // A first visit draws the slides without SQLite; it loads now, ready for the sign-in.
    whenIdle(() => void connection().catch(() => undefined));
  }, []);
  return <WelcomeView {...props} />;
}
