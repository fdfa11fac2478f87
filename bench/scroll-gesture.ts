import type { CDPSession } from 'playwright-core';

/** Pixels per second: about the fastest fling a phone's touch screen produces. */
export const SCROLL_SPEED = 8_000;

/** One long downward scroll the way a wheel or finger does it: the compositor moves the list. */
export async function scrollGesture(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 500,
    yDistance: -100_000,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}
