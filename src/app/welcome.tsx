import { useEffect } from 'react';
import { setSystemBars } from '../platform/system/system-bars';
import { WelcomeView, type WelcomeViewProps } from '../screens/welcome/welcome';
import { welcomeText } from '../screens/welcome/welcome-english';

/** The frame of a first start: the welcome slides. */
export function Welcome(props: WelcomeViewProps) {
  useEffect(() => {
    document.title = welcomeText('documentTitle');
    void setSystemBars('signedOut');
  }, []);
  return <WelcomeView {...props} />;
}
