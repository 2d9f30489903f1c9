import type { ProfileModel } from '@models/user/profile_model';
import { Equatable } from '@platform/bloc';

export class NotificationSettingInit extends Equatable {}

/** A read or a save is under way. */
export class NotificationSettingLoading extends Equatable {}

/** The user's profile with its switches, after a read or a save. */
export class GetNotificationSettingSuccess extends Equatable {
  constructor(readonly profile: ProfileModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

/** A read or a save failed. */
export class GetNotificationSettingError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type NotificationSettingState =
  | NotificationSettingInit
  | NotificationSettingLoading
  | GetNotificationSettingSuccess
  | GetNotificationSettingError;
