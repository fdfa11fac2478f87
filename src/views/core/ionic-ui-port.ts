import { labeledAction } from '../../models/labeled-action';
import type { DialogAction, DialogOptions, SnackBarOptions } from '../../models/overlay-options';
import type { UiPort } from '../../session/ui-port';
import type { MessageDialogOptions } from '../../util/ui/dialog-layout';
import { allowScreenAction, dialog, preventScreenAction, snackBar } from '../../util/ui/overlays';

const toLabeledAction = (action: DialogAction) => labeledAction(action.label, action.callback);

/** The port's dialog request in the shape of the shared dialog; a missing dismiss stays "Close". */
export function messageDialogOptions(options: DialogOptions): MessageDialogOptions {
  return {
    title: options.title,
    confirmAction: options.confirmAction && toLabeledAction(options.confirmAction),
    dismissAction: options.dismissAction && toLabeledAction(options.dismissAction),
    dismissIsCritical: options.dismissIsCritical ?? false,
  };
}

/** What service operations show, drawn with the app's shared dialog, snack bar and overlay. */
export class IonicUiPort implements UiPort {
  snackBar(message: string, options?: SnackBarOptions): void {
    void snackBar(message, options);
  }

  preventScreenAction(message?: string): void {
    void preventScreenAction(message);
  }

  allowScreenAction(): void {
    void allowScreenAction();
  }

  dialog(message: string, options: DialogOptions): void {
    void dialog(message, messageDialogOptions(options));
  }
}

export const ionicUiPort: UiPort = new IonicUiPort();
