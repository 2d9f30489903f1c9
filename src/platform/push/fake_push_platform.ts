import type { PushHandlers, PushNotification, PushPort } from './push_port';

/** One call the app made, in order, with what it passed. */
export type FakePushCall =
  | { readonly step: 'setAppId'; readonly value: string }
  | { readonly step: 'setConsentGiven'; readonly value: boolean }
  | { readonly step: 'requestPermission'; readonly value: boolean }
  | { readonly step: 'pushUserId' }
  | { readonly step: 'setVerboseConsoleLog' }
  | { readonly step: 'setConsentRequired'; readonly value: boolean }
  | { readonly step: 'setExternalUserId'; readonly value: string }
  | { readonly step: 'logout' }
  | { readonly step: 'setHandlers'; readonly value: boolean }
  | { readonly step: 'disableLaunchUrlsInApp' }
  | { readonly step: 'enablePush' };

export interface FakePushOptions {
  /** What the permission prompt answers (granted by default). */
  permission?: boolean;
  subscriptionId?: string;
}

/**
 * A push service without a device: it records the set-up and delivers notifications that a
 * test (or the web build's window hook) hands it, to the handlers registered last.
 */
export class FakePushPlatform implements PushPort {
  readonly calls: FakePushCall[] = [];
  #handlers: PushHandlers | undefined;

  constructor(private readonly options: FakePushOptions = {}) {}

  get hasHandlers(): boolean {
    return this.#handlers !== undefined;
  }

  /** The person taps a notification carrying `additionalData`; false when no one listens. */
  open(additionalData?: Record<string, unknown>): boolean {
    const handlers = this.#handlers;
    if (handlers === undefined) return false;
    handlers.opened(notification(additionalData));
    return true;
  }

  /** A notification arrives while the app is in front. */
  receive(additionalData?: Record<string, unknown>): boolean {
    const handlers = this.#handlers;
    if (handlers === undefined) return false;
    handlers.foreground(notification(additionalData));
    return true;
  }

  setAppId(value: string): Promise<void> {
    this.calls.push({ step: 'setAppId', value });
    return Promise.resolve();
  }

  setConsentGiven(value: boolean): void {
    this.calls.push({ step: 'setConsentGiven', value });
  }

  requestPermission(value: boolean): Promise<boolean> {
    this.calls.push({ step: 'requestPermission', value });
    return Promise.resolve(this.options.permission ?? true);
  }

  pushUserId(): Promise<string | undefined> {
    this.calls.push({ step: 'pushUserId' });
    return Promise.resolve(this.options.subscriptionId);
  }

  pushUserIdNow(): string | undefined {
    return this.options.subscriptionId;
  }

  setVerboseConsoleLog(): void {
    this.calls.push({ step: 'setVerboseConsoleLog' });
  }

  setConsentRequired(value: boolean): void {
    this.calls.push({ step: 'setConsentRequired', value });
  }

  setExternalUserId(value: string): void {
    this.calls.push({ step: 'setExternalUserId', value });
  }

  logout(): void {
    this.calls.push({ step: 'logout' });
  }

  setHandlers(handlers: PushHandlers | undefined): void {
    this.calls.push({ step: 'setHandlers', value: handlers !== undefined });
    this.#handlers = handlers;
  }

  disableLaunchUrlsInApp(): void {
    this.calls.push({ step: 'disableLaunchUrlsInApp' });
  }

  enablePush(): void {
    this.calls.push({ step: 'enablePush' });
  }
}

function notification(additionalData?: Record<string, unknown>): PushNotification {
  return {
    additionalData,
    raw: { notificationId: 'fake', title: 'Kestro', body: '', additionalData },
  };
}
