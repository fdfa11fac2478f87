import { alertController } from '@ionic/core/components';
import { getScreenSize } from './screen-size';
import { rem } from '../../theme/rem';
import { blurFocus } from './blur-focus';
import { actionAfterClose, dialogButtons, type MessageDialogOptions, dialogSpacing } from './dialog-layout';
import { fadeOut, fadeScaleIn } from './fade-scale-animation';
import { defineOverlayElements } from './overlay-elements';
import './dialog.css';

export type { MessageDialogOptions } from './dialog-layout';

/**
 * The centred message dialog. Resolves once it has closed and the chosen action has run; a button
 * closes the dialog before its action starts.
 */
export async function dialog(message: string, options: MessageDialogOptions): Promise<void> {
  defineOverlayElements();
  blurFocus();
  const { titleGap, messageGap } = dialogSpacing(getScreenSize());
  const alert = await alertController.create({
    header: options.title,
    message,
    buttons: dialogButtons(options),
    cssClass: 'app-dialog',
    backdropDismiss: true,
    keyboardClose: true,
    enterAnimation: fadeScaleIn('.alert-wrapper'),
    leaveAnimation: fadeOut('.alert-wrapper'),
  });
  alert.style.setProperty('--dialog-title-gap', rem(titleGap));
  alert.style.setProperty('--dialog-message-gap', rem(messageGap));
  await alert.present();
  const { role } = await alert.onDidDismiss();
  actionAfterClose(role, options)?.action();
}
