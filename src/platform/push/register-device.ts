import type { User } from '../../session/user';
import { initPushNotificationPlatformState } from './init-push';
import { loadPushService } from './push-provider';

/** Loads the configured push service and registers this device with it. */
export async function registerDevice(user: User, isShown: () => boolean): Promise<void> {
  await initPushNotificationPlatformState(await loadPushService(), user, isShown);
}
