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
import { iosTransitionAnimation } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';

let done = false;

/**
 * Installs the theme and Ionic's configuration; call once before the first render. Material look
 * (the theme is a Material one), with the sliding page transitions and the edge swipe back of iOS.
 */
export function setupTheme(): void {
  if (done) return;
  done = true;
  setupIonicReact({
    mode: 'md',
    navAnimation: iosTransitionAnimation,
    swipeBackEnabled: true,
  });
}
