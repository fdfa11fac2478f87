import type { SnackBarOptions } from '../../models/overlay-options';
import type { LabeledAction } from '../../models/labeled-action';
import type { MessageDialogOptions } from './dialog-layout';

/*
 * The overlays with their Ionic elements load with the first one shown: nothing of them is needed
 * to draw the first frame, and they weigh as much as a screen.
 */

const dialogCode = () => import('./dialog');
const snackBarCode = () => import('./snack-bar');
const screenActionCode = () => import('./screen-action');
const contextMenuCode = () => import('./context-menu');

export async function dialog(message: string, options: MessageDialogOptions): Promise<void> {
  return (await dialogCode()).dialog(message, options);
}

export async function snackBar(message: string, options?: SnackBarOptions): Promise<void> {
  return (await snackBarCode()).snackBar(message, options);
}

export async function preventScreenAction(message?: string): Promise<void> {
  return (await screenActionCode()).preventScreenAction(message);
}

export async function allowScreenAction(): Promise<void> {
  return (await screenActionCode()).allowScreenAction();
}

export async function showContextMenu(actions: LabeledAction[], onClosed?: () => void): Promise<void> {
  return (await contextMenuCode()).showContextMenu(actions, onClosed);
}

/**
 * Fetches the overlays' code ahead of need: a message such as "No internet connection" must show
 * even when the network is gone by the time it is needed.
 */
export function preloadOverlays(): void {
  for (const load of [dialogCode, snackBarCode, screenActionCode, contextMenuCode]) {
    load().catch(() => undefined);
  }
}
