import { isNativePlatform } from '../native/native-platform';
import type { PushHandlers, PushService, PushTags } from './push-service';

type WebOneSignal = (typeof import('react-onesignal'))['default'];
type DeviceOneSignal = (typeof import('onesignal-cordova-plugin'))['default'];

function tagTexts(tags: PushTags): Record<string, string> {
  return Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
}

/** OneSignal's web SDK on the web and its plugin on a device; loaded only when it is configured. */
export class OneSignalPushService implements PushService {
  private pending: Array<(web: WebOneSignal) => void> = [];
  private initialised = false;

  private constructor(
    private readonly appId: string,
    private readonly web: WebOneSignal | null,
    private readonly device: DeviceOneSignal | null,
  ) {}

  static async load(appId: string): Promise<OneSignalPushService> {
    if (isNativePlatform()) {
      return new OneSignalPushService(appId, null, (await import('onesignal-cordova-plugin')).default);
    }
    return new OneSignalPushService(appId, (await import('react-onesignal')).default, null);
  }

  setLogLevel(consoleLevel: number, visualLevel: number): void {
    this.device?.Debug.setLogLevel(consoleLevel);
    this.device?.Debug.setAlertLevel(visualLevel);
  }

  setRequiresUserPrivacyConsent(required: boolean): void {
    this.device?.setConsentRequired(required);
    this.later((web) => void web.setConsentRequired(required));
  }

  setEmail(email: string): void {
    if (email === '') return;
    this.device?.User.addEmail(email);
    this.later((web) => web.User.addEmail(email));
  }

  setExternalUserId(id: string): void {
    this.device?.login(id);
    this.later((web) => void web.login(id));
  }

  sendTags(tags: PushTags): void {
    this.device?.User.addTags(tagTexts(tags));
    this.later((web) => web.User.addTags(tagTexts(tags)));
  }

  installHandlers(handlers: PushHandlers): void {
    const device = this.device;
    if (device) {
      device.Notifications.addEventListener('click', handlers.notificationOpened);
      device.Notifications.addEventListener(
        'foregroundWillDisplay',
        handlers.notificationWillShowInForeground,
      );
      device.InAppMessages.addEventListener('click', handlers.inAppMessageClicked);
      device.User.pushSubscription.addEventListener('change', handlers.subscriptionChanged);
      device.Notifications.addEventListener('permissionChange', handlers.permissionChanged);
      return;
    }
    this.later((web) => {
      web.Notifications.addEventListener('click', handlers.notificationOpened);
      web.Notifications.addEventListener('foregroundWillDisplay', handlers.notificationWillShowInForeground);
      web.User.PushSubscription.addEventListener('change', handlers.subscriptionChanged);
      web.Notifications.addEventListener('permissionChange', handlers.permissionChanged);
    });
  }

  async setAppId(): Promise<void> {
    if (this.device) {
      this.device.initialize(this.appId);
      return;
    }
    const web = this.web!;
    await web.init({ appId: this.appId });
    this.initialised = true;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(web);
  }

  disablePush(disabled: boolean): void {
    if (this.device) {
      if (disabled) this.device.User.pushSubscription.optOut();
      else this.device.User.pushSubscription.optIn();
      return;
    }
    this.later(
      (web) => void (disabled ? web.User.PushSubscription.optOut() : web.User.PushSubscription.optIn()),
    );
  }

  async promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean> {
    if (this.device) return this.device.Notifications.requestPermission(fallbackToSettings);
    await this.web!.Notifications.requestPermission();
    return this.web!.Notifications.permission;
  }

  async userProvidedPrivacyConsent(): Promise<boolean> {
    return true;
  }

  /** The web SDK takes calls only after init; they wait until the application id is set. */
  private later(call: (web: WebOneSignal) => void): void {
    if (!this.web) return;
    if (this.initialised) call(this.web);
    else this.pending.push(call);
  }
}
