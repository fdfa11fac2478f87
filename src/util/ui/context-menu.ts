import { modalController } from '@ionic/core/components';
import { defaultDummyFunction, type LabeledAction } from '../../models/labeled-action';
import { bottomSheetBody } from './bottom-sheet-body';
import { closeThenRun } from './close-then-run';
import { contextMenuBody } from './context-menu-body';
import { defineOverlayElements } from './overlay-elements';
import { contextMenuFraction } from './sheet-geometry';
import { uiText } from './ui-english';

/**
 * The action sheet: one entry per action. Choosing one closes the sheet and then runs it;
 * `onClosed` runs whenever the sheet has gone, whether by a choice, a drag or the barrier.
 */
export async function showContextMenu(
  actions: LabeledAction[],
  onClosed: () => void = defaultDummyFunction,
): Promise<void> {
  defineOverlayElements();
  let sheet: HTMLIonModalElement | null = null;
  const body = contextMenuBody(actions, (chosen) => closeThenRun(() => void sheet?.dismiss(), chosen.action));
  const options = bottomSheetBody(body, contextMenuFraction(actions.length, window.innerHeight));
  sheet = await modalController.create({
    ...options,
    cssClass: 'app-bottom-sheet app-context-menu-sheet',
    // The sheet is a dialog, which assistive technology announces by its name.
    htmlAttributes: { 'aria-label': uiText('actions') },
  });
  void sheet.onDidDismiss().then(() => onClosed());
  await sheet.present();
}
