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
import { getConfig, isPlatform, setupIonicReact, type AnimationBuilder } from '@ionic/react';

let done = false;
let platformTransition: AnimationBuilder | undefined;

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
    ({ pageTransition, materialPageTransition }) => {
      getConfig()?.set('navAnimation', pageTransition);
      platformTransition = isPlatform('ios') ? pageTransition : materialPageTransition;
    },
    () => undefined,
  );
}

/**
 * The page transition of the platform itself, for the pages that do not slide in: until the sliding
 * one has loaded every page change is Material's anyway, which this leaves to Ionic.
 */
export function platformPageTransition(): AnimationBuilder | undefined {
  return platformTransition;
}
