import { Equatable } from '@platform/bloc';

/** Reads the user's notification switches. */
export class GetMySettingEvent extends Equatable {
  constructor(readonly userId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/**
 * Saves switches; the screen sends one at a time under "is_notify_email", "is_notify_sms",
 * "is_notify_push" or "is_marketing".
 */
export class UpdateNotifySettingEvent extends Equatable {
  constructor(
    readonly userId: number,
    readonly settings: Readonly<Record<string, boolean>>,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.settings];
  }
}

export type NotificationSettingEvent = GetMySettingEvent | UpdateNotifySettingEvent;
