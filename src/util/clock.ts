type NowFn = () => number;

const systemNow: NowFn = () => Date.now();
let current: NowFn = systemNow;

/** The one source of "now" (milliseconds since 1970) for time helpers, so tests can pin it. */
export const clock = {
  now: (): number => current(),
};

export function setClock(fn: NowFn): void {
  current = fn;
}

export function resetClock(): void {
  current = systemNow;
}
