import { useSyncExternalStore } from 'react';
import { getScreenSize, type ScreenSize } from '../../util/ui/screen-size';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** `getScreenSize(width)`, drawn again when the window turns or is resized. */
export function useScreenSize(width?: number): ScreenSize {
  return useSyncExternalStore(subscribe, () => getScreenSize(width));
}
