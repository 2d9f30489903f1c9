/** A push notification as the app reads it. */
export interface PushNotification {
  /** The payload's additional-data map; absent when the notification carries none. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
  /** The notification as the service gave it, for the log. */
  readonly raw: unknown;
}

/** What the app does with what the push service reports. */
export interface PushHandlers {
  /** The person tapped a notification. */
  opened(notification: PushNotification): void;
  /** A notification arrived while the app is in front; the service shows it. */
  foreground(notification: PushNotification): void;
  /** Everything else the service reports (subscription, permission, in-app messages). */
  observe(event: PushObservedEvent, detail: unknown): void;
}

export type PushObservedEvent =
  | 'subscriptionChanged'
  | 'permissionChanged'
  | 'inAppMessageClicked'
  | 'inAppMessageWillDisplay'
  | 'inAppMessageDidDisplay'
  | 'inAppMessageWillDismiss'
  | 'inAppMessageDidDismiss';

/**
 * The push-notification service, one call per step of the app's set-up. Only one set of
 * handlers is registered at a time: registering replaces the last, so one tap is handled once.
 */
export interface PushPort {
  setAppId(appId: string): Promise<void>;
  setConsentGiven(granted: boolean): void;
  /** Asks for the notification permission; true when granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** This device's push subscription id, once the service knows it. */
  pushUserId(): Promise<string | undefined>;
  /** The subscription id known right now, without waiting for the service. */
  pushUserIdNow(): string | undefined;
  /** Verbose lines on the console, no alerts on screen. */
  setVerboseConsoleLog(): void;
  setConsentRequired(required: boolean): void;
  setExternalUserId(externalId: string): void;
  /** Ends the signed-in account's registration: this device gets no more of its pushes. */
  logout(): void;
  /** Registers the handlers (undefined unregisters them). */
  setHandlers(handlers: PushHandlers | undefined): void;
  /** iOS: a notification's launch URL opens outside the app. */
  disableLaunchUrlsInApp(): void;
  enablePush(): void;
}
