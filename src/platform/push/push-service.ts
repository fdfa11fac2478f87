/** The tags the push service keeps for a member. */
export interface PushTags {
  txyz: string;
  fxyz: string;
  lxyz: string;
  email: string;
  axyz: number;
  zxyz: number;
  mxyz: number;
}

export interface PushHandlers {
  notificationOpened(event: unknown): void;
  notificationWillShowInForeground(event: unknown): void;
  inAppMessageClicked(event: unknown): void;
  subscriptionChanged(change: unknown): void;
  permissionChanged(change: unknown): void;
  emailSubscriptionChanged(change: unknown): void;
  smsSubscriptionChanged(change: unknown): void;
}

/** The calls the client makes of the push service's client library. */
export interface PushService {
  setLogLevel(consoleLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  setEmail(email: string): void;
  setExternalUserId(id: string): void;
  sendTags(tags: PushTags): void;
  installHandlers(handlers: PushHandlers): void;
  setAppId(): Promise<void>;
  disablePush(disabled: boolean): void;
  promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean>;
  userProvidedPrivacyConsent(): Promise<boolean>;
}
