import { loadingController } from '@ionic/core/components';
import { blurFocus } from './blur-focus';
import { fadeOut, fadeScaleIn } from './fade-scale-animation';
import { defineOverlayElements } from './overlay-elements';
import { createScreenBlocker, type ShownOverlay } from './screen-blocker';
import './screen-action.css';

async function openBlockingOverlay(message: string): Promise<ShownOverlay> {
  defineOverlayElements();
  blurFocus();
  const overlay = await loadingController.create({
    message,
    spinner: 'circular',
    backdropDismiss: false,
    keyboardClose: true,
    cssClass: 'app-blocking-overlay',
    enterAnimation: fadeScaleIn('.loading-wrapper'),
    leaveAnimation: fadeOut('.loading-wrapper'),
  });
  await overlay.present();
  return { close: () => overlay.dismiss() };
}

const blocker = createScreenBlocker(openBlockingOverlay);

/** Blocks the screen with a progress overlay that neither the barrier nor the back button closes. */
export function preventScreenAction(message?: string): Promise<void> {
  return blocker.prevent(message);
}

/** Removes the blocking overlay; does nothing when none is shown. */
export function allowScreenAction(): Promise<void> {
  return blocker.allow();
}
