import type { AlertButton } from '@ionic/core/components';
import { ScreenSize } from './screen-size';
import { closeAction, type LabeledAction } from '../../models/labeled-action';

export interface MessageDialogOptions {
  title: string;
  confirmAction?: LabeledAction;
  /** "Close", doing nothing, when absent. */
  dismissAction?: LabeledAction;
  /** Draws the dismiss label in red, for destructive choices. */
  dismissIsCritical?: boolean;
}

/** Space under the title and under the message; wider on large screens. */
export function dialogSpacing(size: ScreenSize): { titleGap: number; messageGap: number } {
  return size === ScreenSize.large ? { titleGap: 34, messageGap: 34 } : { titleGap: 14, messageGap: 20 };
}

const CONFIRM = 'confirm';
const DISMISS = 'cancel';

/** The confirm button (when there is one) above the dismiss button. */
export function dialogButtons(options: MessageDialogOptions): AlertButton[] {
  const dismiss = options.dismissAction ?? closeAction();
  const dismissClass =
    options.dismissIsCritical === true
      ? 'app-dialog-dismiss app-dialog-dismiss--critical'
      : 'app-dialog-dismiss';
  const buttons: AlertButton[] = [{ text: dismiss.label, role: DISMISS, cssClass: dismissClass }];
  if (options.confirmAction !== undefined) {
    buttons.unshift({ text: options.confirmAction.label, role: CONFIRM, cssClass: 'app-dialog-confirm' });
  }
  return buttons;
}

/** The action to run once the dialog has closed with `role`; a tap on the barrier runs none. */
export function actionAfterClose(
  role: string | undefined,
  options: MessageDialogOptions,
): LabeledAction | null {
  if (role === CONFIRM) return options.confirmAction ?? null;
  if (role === DISMISS) return options.dismissAction ?? closeAction();
  return null;
}
