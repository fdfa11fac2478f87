/*
 * Introduces the signed-in member to the push service and installs handlers that log its events.
 * Identity, tags and handlers are handed over before `setAppId`, so a service that starts sending
 * there has them complete. Enabling the subscription comes after that, and the change it reports
 * leads to the permission prompt.
 */
import type { User } from '../../session/user';
import type { PushHandlers, PushService, PushTags } from './push-service';

/** A missing or empty id is tagged 0, so the service can still group the member. */
function intOrZero(read: () => number): number {
  // The value comes in as a function so that a getter that throws does so inside this try.
  try {
    return read();
  } catch {
    return 0;
  }
}

export function pushTags(user: User): PushTags {
  return {
    txyz: user.title,
    fxyz: user.firstName,
    lxyz: user.lastName,
    email: user.email,
    axyz: intOrZero(() => user.access),
    zxyz: intOrZero(() => user.zid),
    mxyz: intOrZero(() => user.cmid),
  };
}

function handlers(push: PushService): PushHandlers {
  return {
    notificationOpened: (event) => console.log('push notification opened', event),
    notificationWillShowInForeground: (event) => console.log('push notification in foreground', event),
    inAppMessageClicked: (event) => console.log('in-app message clicked', event),
    subscriptionChanged: (change) => {
      console.log('push subscription changed', change);
      // Not awaited, since the handler answers nothing; the user may take any time to respond to
      // the prompt.
      void push.promptForPushNotificationsWithUserResponse(true);
    },
    permissionChanged: (change) => console.log('push permission changed', change),
    emailSubscriptionChanged: (change) => console.log('push e-mail subscription changed', change),
    smsSubscriptionChanged: (change) => console.log('push SMS subscription changed', change),
  };
}

/** Registers and tags this device with the push service; nothing here may stop the shell. */
export async function initPushNotificationPlatformState(
  push: PushService,
  user: User,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  push.setLogLevel(6, 0);
  push.setRequiresUserPrivacyConsent(false);
  push.setEmail(user.email);
  push.setExternalUserId(user.userId);
  push.sendTags(pushTags(user));
  // Must come before `disablePush(false)`: LocalPushService reports the subscription change during
  // that call, and without handlers the prompt would not appear.
  push.installHandlers(handlers(push));
  await push.setAppId();
  push.disablePush(false);
  console.log(`USER PROVIDED PRIVACY CONSENT: ${String(await push.userProvidedPrivacyConsent())}`);
}
