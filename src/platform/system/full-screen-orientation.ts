import { isNativePlatform } from '../native/native-platform';

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

/** Full screen shows the picture in either landscape orientation; the device turns it where it can. */
export async function lockLandscape(): Promise<void> {
  if (isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
    return;
  }
  await (screen.orientation as LockableOrientation).lock?.('landscape');
}

/** After full screen every orientation is allowed again: portrait up and down, landscape both ways. */
export async function unlockOrientation(): Promise<void> {
  if (isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
    return;
  }
  (screen.orientation as LockableOrientation).unlock?.();
}
