import { describe, expect, it } from 'vitest';
import { createScreenBlocker, type ShownOverlay } from './screen-blocker';

/** A stand-in screen that records what is on it; overlays appear when `appear` is called. */
function fakeScreen() {
  const visible: string[] = [];
  const pending: Array<() => void> = [];
  const open = (message: string) =>
    new Promise<ShownOverlay>((resolve) => {
      pending.push(() => {
        visible.push(message);
        resolve({
          close: async () => {
            const index = visible.lastIndexOf(message);
            if (index < 0) throw new Error('already closed');
            visible.splice(index, 1);
          },
        });
      });
    });
  const appear = () => pending.splice(0).forEach((show) => show());
  return { visible, open, appear };
}

describe('screen blocker', () => {
  it('does nothing on allow without an overlay', async () => {
    const screen = fakeScreen();
    const blocker = createScreenBlocker(screen.open);
    await blocker.allow();
    expect(blocker.shown).toBe(false);
    expect(screen.visible).toEqual([]);
  });

  it('shows "Loading..." by default and removes it on allow', async () => {
    const screen = fakeScreen();
    const blocker = createScreenBlocker(screen.open);
    const shown = blocker.prevent();
    screen.appear();
    await shown;
    expect(screen.visible).toEqual(['Loading...']);
    await blocker.allow();
    expect(screen.visible).toEqual([]);
    expect(blocker.shown).toBe(false);
  });

  it('closes an overlay that was still appearing when allow came', async () => {
    const screen = fakeScreen();
    const blocker = createScreenBlocker(screen.open);
    void blocker.prevent('Updating soul record...');
    const allowed = blocker.allow();
    screen.appear();
    await allowed;
    expect(screen.visible).toEqual([]);
  });

  it('remembers only the newest overlay: one allow closes only that one', async () => {
    const screen = fakeScreen();
    const blocker = createScreenBlocker(screen.open);
    void blocker.prevent('first');
    void blocker.prevent('second');
    screen.appear();
    await blocker.allow();
    expect(screen.visible).toEqual(['first']);
    await blocker.allow();
    expect(screen.visible).toEqual(['first']);
  });

  it('ignores an overlay that had already gone', async () => {
    const screen = fakeScreen();
    const blocker = createScreenBlocker(screen.open);
    const shown = blocker.prevent('x');
    screen.appear();
    await shown;
    screen.visible.length = 0;
    await expect(blocker.allow()).resolves.toBeUndefined();
  });
});
