import type { SnackBarOptions } from '../../session/ui-port';
import type { LabeledAction } from '../../models/labeled-action';
import type { MessageDialogOptions } from './dialog-layout';

/*
 * The overlays with their Ionic elements load with the first one shown: nothing of them is needed
 * to draw the first frame, and they weigh as much as a screen.
 */

export async function dialog(message: string, options: MessageDialogOptions): Promise<void> {
  return (await import('./dialog')).dialog(message, options);
}

export async function snackBar(message: string, options?: SnackBarOptions): Promise<void> {
  return (await import('./snack-bar')).snackBar(message, options);
}

export async function preventScreenAction(message?: string): Promise<void> {
  return (await import('./screen-action')).preventScreenAction(message);
}

export async function allowScreenAction(): Promise<void> {
  return (await import('./screen-action')).allowScreenAction();
}

export async function showContextMenu(actions: LabeledAction[], onClosed?: () => void): Promise<void> {
  return (await import('./context-menu')).showContextMenu(actions, onClosed);
}

/**
 * Fetches the overlays' code ahead of need: a message such as "No internet connection" must show
 * even when the network is gone by the time it is needed.
 */
export function preloadOverlays(): void {
  for (const load of [
    () => import('./dialog'),
    () => import('./snack-bar'),
    () => import('./screen-action'),
    () => import('./context-menu'),
  ]) {
    load().catch(() => undefined);
  }
}
