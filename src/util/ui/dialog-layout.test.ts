import { describe, expect, it, vi } from 'vitest';
import { ScreenSize } from './screen-size';
import { defaultDummyFunction, labeledAction } from '../../models/labeled-action';
import { actionAfterClose, dialogButtons, dialogSpacing } from './dialog-layout';

describe('dialogSpacing', () => {
  it.each([
    [ScreenSize.normal, { titleGap: 14, messageGap: 20 }],
    [ScreenSize.large, { titleGap: 34, messageGap: 34 }],
  ])('%s screen', (size, expected) => {
    expect(dialogSpacing(size)).toEqual(expected);
  });
});

describe('dialog buttons', () => {
  it('without a confirm action offers only "Close", which does nothing', () => {
    const options = { title: 'Sign in error' };
    expect(dialogButtons(options).map((b) => b.text)).toEqual(['Close']);
    const chosen = actionAfterClose('cancel', options);
    expect(chosen?.label).toBe('Close');
    expect(chosen?.action).toBe(defaultDummyFunction);
  });

  it('puts the confirm button above the dismiss button and runs the one pressed', () => {
    const confirm = labeledAction('Delete', vi.fn());
    const dismiss = labeledAction('Keep', vi.fn());
    const options = { title: 'Delete account', confirmAction: confirm, dismissAction: dismiss };
    expect(dialogButtons(options).map((b) => b.text)).toEqual(['Delete', 'Keep']);
    expect(actionAfterClose('confirm', options)).toBe(confirm);
    expect(actionAfterClose('cancel', options)).toBe(dismiss);
  });

  it.each([
    ['critical', true, true],
    ['not critical', false, false],
    ['unstated', undefined, false],
  ])('marks the dismiss label red only when %s', (_case, critical, red) => {
    const [dismiss] = dialogButtons({ title: 't', dismissIsCritical: critical });
    expect(String(dismiss.cssClass).includes('app-dialog-dismiss--critical')).toBe(red);
  });

  it.each(['backdrop', undefined])('runs nothing when closed by %s', (role) => {
    const options = { title: 't', confirmAction: labeledAction('Yes', vi.fn()) };
    expect(actionAfterClose(role, options)).toBeNull();
  });
});
