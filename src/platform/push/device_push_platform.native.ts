import type * as OneSignalSdk from 'react-native-onesignal';

import type { PushHandlers, PushNotification, PushObservedEvent, PushPort } from './push_port';

/*
 * OneSignal on phones. The SDK is loaded when the set-up first needs it, so a test run, which
 * gives a fake, never loads it. Its listeners are added once, for the whole run, and pass each
 * event to the handlers registered last: a later main page replaces the handlers instead of
 * adding a second set, so one tap opens one screen.
 */

type Sdk = typeof OneSignalSdk;
let sdk: Promise<Sdk> | undefined;
let loaded: Sdk | undefined;
let handlers: PushHandlers | undefined;
let listening = false;

function oneSignal(): Promise<Sdk> {
  sdk ??= import('react-native-onesignal').then((module) => {
    loaded = module;
    return module;
  });
  return sdk;
}

function read(notification: OneSignalSdk.OSNotification): PushNotification {
  const data = notification.additionalData;
  return {
    additionalData:
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined,
    raw: notification,
  };
}

function observer(event: PushObservedEvent): (detail: unknown) => void {
  return (detail) => handlers?.observe(event, detail);
}

function listen({ OneSignal }: Sdk): void {
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener(
    'click',
    (event: OneSignalSdk.NotificationClickEvent) => {
      handlers?.opened(read(event.notification));
    },
  );
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: OneSignalSdk.NotificationWillDisplayEvent) => {
      // Not prevented, so the SDK shows it in front as it would in the background.
      handlers?.foreground(read(event.getNotification()));
    },
  );
  OneSignal.Notifications.addEventListener('permissionChange', observer('permissionChanged'));
  OneSignal.User.pushSubscription.addEventListener('change', observer('subscriptionChanged'));
  OneSignal.InAppMessages.addEventListener('click', observer('inAppMessageClicked'));
  OneSignal.InAppMessages.addEventListener('willDisplay', observer('inAppMessageWillDisplay'));
  OneSignal.InAppMessages.addEventListener('didDisplay', observer('inAppMessageDidDisplay'));
  OneSignal.InAppMessages.addEventListener('willDismiss', observer('inAppMessageWillDismiss'));
  OneSignal.InAppMessages.addEventListener('didDismiss', observer('inAppMessageDidDismiss'));
}

// Steps after the first run on the SDK the first step loaded.
function withSdk(step: (module: Sdk) => void): void {
  if (loaded !== undefined) step(loaded);
  else void oneSignal().then(step);
}

export const devicePushPlatform: PushPort = {
  async setAppId(appId) {
    const { OneSignal } = await oneSignal();
    OneSignal.initialize(appId);
  },
  setConsentGiven(granted) {
    withSdk(({ OneSignal }) => OneSignal.setConsentGiven(granted));
  },
  async requestPermission(fallbackToSettings) {
    const { OneSignal } = await oneSignal();
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  async pushUserId() {
    const { OneSignal } = await oneSignal();
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
  },
  pushUserIdNow() {
    // The synchronous read is the SDK's deprecated one: it may lag behind the asynchronous one.
    return loaded?.OneSignal.User.pushSubscription.getPushSubscriptionId() || undefined;
  },
  setVerboseConsoleLog() {
    withSdk(({ OneSignal, LogLevel }) => {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
    });
  },
  setConsentRequired(required) {
    withSdk(({ OneSignal }) => OneSignal.setConsentRequired(required));
  },
  setExternalUserId(externalId) {
    withSdk(({ OneSignal }) => OneSignal.login(externalId));
  },
  logout() {
    // Also when the set-up has not loaded the SDK yet this run: the registration outlives a run.
    // A device without the service has no registration to end.
    void oneSignal().then(
      ({ OneSignal }) => OneSignal.logout(),
      () => undefined,
    );
  },
  setHandlers(next) {
    handlers = next;
    if (next !== undefined) withSdk(listen);
  },
  disableLaunchUrlsInApp() {
    // This SDK has no call for it: iOS keeps launch URLs out of the app when the Info.plist sets
    // OneSignal_suppress_launch_urls (the native project's set-up).
  },
  enablePush() {
    withSdk(({ OneSignal }) => OneSignal.User.pushSubscription.optIn());
  },
};
