import { useSyncExternalStore } from 'react';
import { DEFAULT_ROOT_PX } from './rem';

/** How many times the default the root font size now is: 2 when the member's text is at 200 %. */
export function rootFontScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_PX : 1;
}

/**
 * A change of the root font size resizes nothing the page observes, except a box sized in rem:
 * a hidden one is watched for it.
 */
function subscribe(onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

/** `rootFontScale()`, drawn again when the member's text size changes. */
export function useRootFontScale(): number {
  return useSyncExternalStore(subscribe, rootFontScale);
}
