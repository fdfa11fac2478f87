import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { setSystemBars } from '../platform/system/system-bars';
import { LoginView } from '../screens/auth/login-view';
import { SignupView } from '../screens/auth/signup-view';
import { preloadOverlays } from '../util/ui/overlays';
import type { DataService } from '../session/data-service';
import type { User } from '../session/user';
import type { AppRoot } from './start-up';
import { WebPageRoute } from './pushed-pages';
import { appText } from './app-english';

export interface AuthProps {
  /** Sign-up mode; the login screen otherwise. */
  signup: boolean;
  onSignedIn(root: AppRoot): void;
}

/** The signed-out frame with the login or the sign-up screen. */
export function Auth({ signup: startInSignup, onSignedIn }: AuthProps) {
  const [signup, setSignup] = useState(startInSignup);
  useEffect(() => {
    document.title = appText('documentTitle');
    void setSystemBars('signedOut');
    preloadOverlays();
  }, []);
  const loggedIn = (user: User, dataService: DataService) => onSignedIn({ kind: 'home', user, dataService });
  const welcome = () => onSignedIn({ kind: 'welcome' });
  const page = signup ? (
    <SignupView onShowLogin={() => setSignup(false)} onShowWelcome={welcome} />
  ) : (
    <LoginView onLoggedIn={loggedIn} onShowSignup={() => setSignup(true)} onShowWelcome={welcome} />
  );
  return (
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={page} />
        <Route path="/web" element={<WebPageRoute />} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
