import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './fonts';
import './variables.css';
import './text-styles.css';
import './components.css';
import { getConfig, setupIonicReact } from '@ionic/react';

let done = false;

/**
 * Installs the theme and Ionic's configuration; call once before the first render. Material look
 * (the theme is a Material one), with the sliding page transitions and the edge swipe back of iOS.
 * The first frame never animates, so the sliding transition loads beside it; Ionic reads it at
 * each page change, and until it is there a page change uses Material's.
 */
export function setupTheme(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md', swipeBackEnabled: true });
  void import('./page-transition').then(
    ({ pageTransition }) => getConfig()?.set('navAnimation', pageTransition),
    () => undefined,
  );
}
