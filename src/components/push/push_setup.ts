import { SharedPreferencesService } from '@app/shared_pref_services';
import { Constant } from '@constants/constant';
import { EnvConfig } from '@constants/env_config';
import type { PushHandlers, PushNotification, PushPort } from '@platform/push/push_port';
import { failureText } from '@services/failure_text';
import { LogUtils } from '@utils/log_utils';

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

// The service's failures never reach the person: each step is logged and the next one runs.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (failure) {
    LogUtils.i(`${failureText(failure)} - URL: push ${name}`);
  }
}

export interface PushSetupOptions {
  /** False once the main page is gone: set-up stops, and taps open nothing. */
  isMounted: () => boolean;
  /** Opens what a tapped notification points to. */
  onOpened: (notification: PushNotification) => void;
  /** The service's application id; the build's configuration unless given. */
  appId?: () => string;
  /** A development build; only there does the service log verbosely (`__DEV__` unless given). */
  isDevelopment?: boolean;
}

/** The handlers the main page registers: taps are routed, everything else is logged. */
export function pushHandlers({ isMounted, onOpened }: PushSetupOptions): PushHandlers {
  return {
    opened(notification) {
      if (isMounted()) onOpened(notification);
      LogUtils.i(`Opened notification: \n${json(notification.raw)}`);
    },
    foreground(notification) {
      LogUtils.i(`Notification received in foreground notification: \n${json(notification.raw)}`);
    },
    observe(event, detail) {
      LogUtils.i(`Push ${event}: ${json(detail)}`);
    },
  };
}

/**
 * Sets up the push service for the signed-in user, in the service's order: application id,
 * consent, permission prompt, device state, log levels (development builds), required consent, the external user id
 * (when a user id is stored), the handlers, launch URLs and delivery.
 */
export async function setUpPush(port: PushPort, options: PushSetupOptions): Promise<void> {
  const store = await SharedPreferencesService.instance;
  if (!options.isMounted()) return;
  const appId = options.appId ?? (() => Constant.oneSignalAppId);
  await step('app id', () => port.setAppId(appId()));
  await step('consent', () => port.setConsentGiven(true));
  await step('permission', async () => {
    LogUtils.i('Prompting for Permission');
    const accepted = await port.requestPermission(false);
    LogUtils.i(`Accepted permission: ${String(accepted)}`);
  });
  await step('device state', async () => {
    LogUtils.i(`PlayerID: ${String(await port.pushUserId())}`);
    LogUtils.i(`UserId: ${String(port.pushUserIdNow())}`);
  });
  // A release build's console must not carry the service's every detail (ids, payloads).
  if (options.isDevelopment ?? __DEV__) {
    await step('log level', () => port.setVerboseConsoleLog());
  }
  await step('consent required', () => port.setConsentRequired(true));
  const userId = store.userId;
  if (userId !== -1) {
    await step('external id', () =>
      port.setExternalUserId(`${EnvConfig.read('ONE_SIGNAL_EXTERNAL') ?? ''}_${userId}`),
    );
  }
  if (!options.isMounted()) return;
  await step('handlers', () => port.setHandlers(pushHandlers(options)));
  await step('launch urls', () => port.disableLaunchUrlsInApp());
  await step('delivery', () => port.enablePush());
}
