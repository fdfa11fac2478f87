import { describe, expect, it } from 'vitest';
import { SnackBarIcons } from './snack-bar-icons';
import { snackBarToast } from './snack-bar-layout';

describe('snackBarToast', () => {
  it('with neither type nor loading shows only the message, for 3 seconds', () => {
    const toast = snackBarToast('Saved');
    expect(toast).toMatchObject({ message: 'Saved', duration: 3000, cssClass: 'app-snack-bar' });
    expect(toast.icon).toBeUndefined();
  });

  it.each([
    ['success', { type: true }, SnackBarIcons.success],
    ['failure', { type: false, seconds: 9 }, SnackBarIcons.failure],
    ['progress over success', { type: true, loading: true, seconds: 9 }, SnackBarIcons.progress],
    ['progress without a type', { loading: true, seconds: 120 }, SnackBarIcons.progress],
    ['no mark for a null type', { type: null }, undefined],
  ])('%s', (_case, options, icon) => {
    const toast = snackBarToast('m', options);
    expect(toast.icon).toBe(icon);
    expect(toast.duration).toBe(('seconds' in options ? options.seconds : 3) * 1000);
    expect(String(toast.cssClass).includes('app-snack-bar--marked')).toBe(icon !== undefined);
  });
});
