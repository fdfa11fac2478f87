import { config } from '../../config';
import { storedMemberToken } from '../../store/stored-member-token';
import { LocalPushService } from './local-push-service';
import type { PushService } from './push-service';

/** OneSignal when its application id is configured, else the demo service's push store. */
export async function loadPushService(): Promise<PushService> {
  if (config.oneSignalAppId) {
    const { OneSignalPushService } = await import('./onesignal-push-service');
    return OneSignalPushService.load(config.oneSignalAppId);
  }
  return new LocalPushService(config.localServicesUrl, storedMemberToken);
}
