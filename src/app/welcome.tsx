import { useEffect } from 'react';
import { setSystemBars } from '../platform/system/system-bars';
import { WelcomeView, type WelcomeViewProps } from '../screens/welcome/welcome';
import { appText } from './app-english';

/** The frame of a first start: the welcome slides. */
export function Welcome(props: WelcomeViewProps) {
  useEffect(() => {
    document.title = appText('documentTitle');
    void setSystemBars('signedOut');
  }, []);
  return <WelcomeView {...props} />;
}
