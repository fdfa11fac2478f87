import { isNativePlatform } from '../native/native-platform';

/**
 * Calls `listener` whenever the app goes to the background: its page hidden in a browser, and on a
 * device also the app's `pause`, which a web view does not always report as hidden. Answers the
 * function that stops listening.
 */
export function onAppBackground(listener: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  let stopped = false;
  let removeNative: (() => void) | null = null;
  if (isNativePlatform()) {
    import('@capacitor/app')
      .then(({ App }) => App.addListener('pause', listener))
      .then((handle) => {
        removeNative = () => void handle.remove();
        if (stopped) removeNative();
      })
      .catch((error: unknown) => console.log(`app pause listener failed: ${String(error)}`));
  }
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', hidden);
    removeNative?.();
  };
}
