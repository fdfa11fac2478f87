/*
 * Walks one delegate through init, attach and detach and reads the shared notifier queue after
 * each step, so the order of calls inside the test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notifierQueue, refreshDisplayedContent } from './notifier-queue';
import { ViewDelegate } from './view-delegate';

class LoginDelegate extends ViewDelegate<string> {
  constructor() {
    super('login_view', 'login');
  }
}

afterEach(() => notifierQueue.clear());

describe('ViewDelegate', () => {
  it('registers on init and on attach, and unregisters when its screen leaves', () => {
    const delegate = new LoginDelegate();
    // No login category exists in the queue yet, and that is the condition on which attach throws.
    expect(() => delegate.attach('screen')).toThrow();

    let redraws = 0;
    delegate.init(() => (redraws += 1));
    expect(notifierQueue.get('login')?.get('login_view')).toBe(delegate.notifierCallback);
    // Deleting the entry leaves the category's map in place; attach checks for that map and then
    // puts the callback back.
    notifierQueue.get('login')?.delete('login_view');
    delegate.attach('screen');
    expect(delegate.screenContext).toBe('screen');
    expect(notifierQueue.get('login')?.has('login_view')).toBe(true);

    // Service data leaves the form alone; the screen redraws through refreshView.
    refreshDisplayedContent('login');
    expect(redraws).toBe(0);
    delegate.refreshView();
    expect(redraws).toBe(1);

    delegate.detach();
    expect(notifierQueue.get('login')?.has('login_view')).toBe(false);
  });
});
