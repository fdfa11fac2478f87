/*
 * Checks how an operation's dialog request is turned into dialog options, by following those
 * options through to the buttons drawn and the callbacks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { messageDialogOptions } from './ionic-ui-port';
import { actionAfterClose, dialogButtons } from '../../util/ui/dialog-layout';

describe('the UI port dialog', () => {
  it('keeps the default "Close" when the operation names no dismiss action', () => {
    const options = messageDialogOptions({ title: 'Sign in error' });
    expect(dialogButtons(options).map((b) => b.text)).toEqual(['Close']);
  });

  it('carries labels, callbacks and the critical flag over', () => {
    const confirm = vi.fn();
    const dismiss = vi.fn();
    const options = messageDialogOptions({
      title: 'Delete',
      confirmAction: { label: 'Yes', callback: confirm },
      dismissAction: { label: 'No', callback: dismiss },
      dismissIsCritical: true,
    });
    // The confirm button comes first, and the critical flag adds a class to the dismiss button
    // alone.
    expect(dialogButtons(options).map((b) => [b.text, b.cssClass])).toEqual([
      ['Yes', 'app-dialog-confirm'],
      ['No', 'app-dialog-dismiss app-dialog-dismiss--critical'],
    ]);
    // If no action were found, the optional call would pass silently; the call counts below catch
    // that.
    actionAfterClose('confirm', options)?.action();
    actionAfterClose('cancel', options)?.action();
    expect(confirm).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
