import { toastController } from '@ionic/core/components';
import type { SnackBarOptions } from '../../models/overlay-options';
import { defineOverlayElements } from './overlay-elements';
import { frontBottomBar } from './snack-bar-anchor';
import { snackBarToast } from './snack-bar-layout';
import './snack-bar.css';

type Toast = Awaited<ReturnType<typeof toastController.create>>;

// Each snack bar waits for the one before it to exist, so that it can take its place in order.
let latest: Promise<Toast | null> = Promise.resolve(null);

/** Shows `message` in place of the snack bar currently shown. Resolves once it is on screen. */
export function snackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  defineOverlayElements();
  const next = latest.then(async (previous) => {
    if (previous !== null) void previous.dismiss().catch(() => false);
    const toast = await toastController.create(snackBarToast(message, options, frontBottomBar()));
    await toast.present();
    return toast;
  });
  latest = next.catch(() => null);
  return next.then(() => undefined);
}
