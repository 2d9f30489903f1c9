import type { ProfileModel } from '@models/user/profile_model';
import type { Emit } from '@platform/bloc';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { UserRepository } from '@services/user/user_repository';

import { BaseBlocCustom } from '../base_bloc_custom';
import { LatestRequests } from '../latest_requests';

import {
  GetMySettingEvent,
  UpdateNotifySettingEvent,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  GetNotificationSettingError,
  GetNotificationSettingSuccess,
  NotificationSettingInit,
  NotificationSettingLoading,
  type NotificationSettingState,
} from './notification_setting_state';

/** The signed-in user's notification switches: read them, save a changed one. */
export class NotificationSettingBloc extends BaseBlocCustom<
  NotificationSettingEvent,
  NotificationSettingState
> {
  // Two switches turned in quick succession: the answer of the later save is the one to show.
  readonly #latest = new LatestRequests();

  constructor(private readonly users: UserServiceInterface = UserRepository.instance) {
    super(new NotificationSettingInit());
    this.on(GetMySettingEvent, (event, emit) =>
      this.load(emit, () => this.users.getUserProfile(event.userId)),
    );
    this.on(UpdateNotifySettingEvent, (event, emit) =>
      this.load(emit, () => this.users.updateNotifySetting(event.userId, event.settings)),
    );
  }

  private async load(
    emit: Emit<NotificationSettingState>,
    request: () => Promise<ProfileModel | undefined>,
  ): Promise<void> {
    const ticket = this.#latest.start('settings');
    emit(new NotificationSettingLoading());
    try {
      const profile = await request();
      if (!this.#latest.isCurrent(ticket)) return;
      // An empty answer must not leave the screen loading.
      emit(
        profile === undefined
          ? new GetNotificationSettingError('Failed')
          : new GetNotificationSettingSuccess(profile),
      );
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) {
        emit(new GetNotificationSettingError(this.handleError(error)));
      }
    }
  }
}
