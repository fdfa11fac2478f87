/*
 * Checks the lazy wrapper with a fake adapter whose listeners the test can trigger by hand. One
 * listener stays and one leaves before loading; two simultaneous calls then start the load, and an
 * announcement shows who was attached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatAuth, ChatUser } from './chat-auth';
import { LazyChatAuth } from './lazy-chat-auth';

/** An adapter that only tells its listeners; enough to see what the wrapper hands on. */
function announcingAuth(): ChatAuth & { announce(user: ChatUser | null): void } {
  const listeners = new Set<(user: ChatUser | null) => void>();
  return {
    announce: (user) => listeners.forEach((listener) => listener(user)),
    currentUser: () => Promise.resolve(null),
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // These three reject so that a call the test does not expect fails instead of passing
    // unnoticed.
    createUserWithEmailAndPassword: () => Promise.reject(new Error('unused')),
    signInWithEmailAndPassword: () => Promise.reject(new Error('unused')),
    signInWithCustomToken: () => Promise.reject(new Error('unused')),
    signOut: () => Promise.resolve(),
  };
}

describe('a chat authentication loaded on first use', () => {
  it('loads its adapter once and attaches listeners added before, unless they left first', async () => {
    const adapter = announcingAuth();
    const load = vi.fn(() => Promise.resolve(adapter));
    const auth = new LazyChatAuth(load);
    const staying = vi.fn();
    const leaving = vi.fn();
    auth.onAuthStateChanged(staying);
    // The second pair of brackets calls the returned unsubscribe function at once, before the
    // adapter's promise can have resolved.
    auth.onAuthStateChanged(leaving)();
    expect(auth.adapter()).toBeNull();

    // Two overlapping calls, so a wrapper that started a load for each would be caught by the call
    // count below.
    await Promise.all([auth.currentUser(), auth.signOut()]);
    adapter.announce({ uid: 'u1', email: '1@chat' });

    expect(load).toHaveBeenCalledTimes(1);
    expect(auth.adapter()).toBe(adapter);
    expect(staying).toHaveBeenCalledWith({ uid: 'u1', email: '1@chat' });
    expect(leaving).not.toHaveBeenCalled();
  });
});
