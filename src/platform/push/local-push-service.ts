/*
 * Holds one registration record for this device and posts it to the demo service. Setters change
 * the record and call `sync`, which sends nothing until `setAppId` has marked the service as
 * started; from then on each such change posts the whole record again. Failures are logged and not
 * thrown, so callers need no error handling for an unreachable service.
 */
import type { PushHandlers, PushService, PushTags } from './push-service';
import { errorText } from '../../util/format/error-text';

interface Registration {
  external_user_id: string;
  email: string;
  tags: Partial<PushTags>;
  subscription: { enabled: boolean; permission: string };
}

function permission(): string {
  // `typeof` is needed because naming an undeclared global directly would throw where the browser
  // has no Notification.
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/**
 * The demo service's push store: the registration is sent whole once the application id is set and
 * again on every later change, as a push service's client would keep its server copy current.
 */
export class LocalPushService implements PushService {
  private readonly registration: Registration = {
    external_user_id: '',
    email: '',
    tags: {},
    subscription: { enabled: false, permission: permission() },
  };
  private started = false;
  private handlers: PushHandlers | null = null;

  constructor(
    private readonly serviceUrl: string,
    private readonly memberToken: () => Promise<string>,
  ) {}

  /**
   * This and the consent setter do nothing here; they exist to satisfy the PushService interface.
   */
  setLogLevel(): void {}

  setRequiresUserPrivacyConsent(): void {}

  setEmail(email: string): void {
    this.registration.email = email;
    this.sync();
  }

  setExternalUserId(id: string): void {
    this.registration.external_user_id = id;
    this.sync();
  }

  sendTags(tags: PushTags): void {
    // Merges by name: a repeated tag takes its new value, and tags not mentioned keep theirs.
    this.registration.tags = { ...this.registration.tags, ...tags };
    this.sync();
  }

  installHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async setAppId(): Promise<void> {
    // Set before the request goes out, so a change made while it is under way is sent as well.
    this.started = true;
    await this.send();
  }

  disablePush(disabled: boolean): void {
    const enabled = !disabled;
    // Repeating the current state neither sends nor notifies. The record starts disabled, so the
    // first `disablePush(false)` does pass and reports the change.
    if (this.registration.subscription.enabled === enabled) return;
    this.registration.subscription = { enabled, permission: permission() };
    this.sync();
    this.handlers?.subscriptionChanged({ enabled });
  }

  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    const answer = await Notification.requestPermission();
    this.handlers?.permissionChanged({ permission: answer });
    return answer === 'granted';
  }

  async userProvidedPrivacyConsent(): Promise<boolean> {
    return true;
  }

  private sync(): void {
    if (this.started) void this.send();
  }

  private async send(): Promise<void> {
    // The member token is awaited inside the try too, so a failure to get it is logged like a
    // network error. That matters for `sync`, which leaves this promise unobserved.
    try {
      const response = await fetch(`${this.serviceUrl}/push/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await this.memberToken()}` },
        body: JSON.stringify(this.registration),
      });
      if (!response.ok) console.log(`push registration refused: status ${response.status}`);
    } catch (error) {
      console.log(`push registration not sent: ${errorText(error)}`);
    }
  }
}
