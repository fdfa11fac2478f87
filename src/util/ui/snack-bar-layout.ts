import type { ToastOptions } from '@ionic/core/components';
import type { SnackBarOptions } from '../../models/overlay-options';
import { SnackBarIcons } from './snack-bar-icons';

export const DEFAULT_SNACK_BAR_SECONDS = 3;

/** The leading mark: progress while loading, otherwise the outcome named by `type`, else none. */
export function snackBarIcon(options: SnackBarOptions): string | undefined {
  if (options.loading === true) return SnackBarIcons.progress;
  if (options.type === true) return SnackBarIcons.success;
  if (options.type === false) return SnackBarIcons.failure;
  return undefined;
}

/** At the foot of the screen, or just above `bottomBar` when the page has one. */
export function snackBarToast(
  message: string,
  options: SnackBarOptions = {},
  bottomBar?: HTMLElement,
): ToastOptions {
  const icon = snackBarIcon(options);
  return {
    message,
    duration: (options.seconds ?? DEFAULT_SNACK_BAR_SECONDS) * 1000,
    position: 'bottom',
    ...(bottomBar === undefined ? {} : { positionAnchor: bottomBar }),
    cssClass: icon === undefined ? 'app-snack-bar' : 'app-snack-bar app-snack-bar--marked',
    ...(icon === undefined ? {} : { icon }),
    ...(options.action === undefined
      ? {}
      : { buttons: [{ text: options.action.label, handler: options.action.callback }] }),
  };
}
