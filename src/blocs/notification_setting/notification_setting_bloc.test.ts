import { ProfileModel } from '@models/user/profile_model';
import { makeProfileJson } from '@test_support/models/user/test_fixtures';
import { NO_INTERNET_CONNECTION, PlainTextFailure } from '@services/app_exceptions';
import { recordStates } from '@platform/bloc';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';

import { NotificationSettingBloc } from './notification_setting_bloc';
import {
  GetMySettingEvent,
  UpdateNotifySettingEvent,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  GetNotificationSettingError,
  GetNotificationSettingSuccess,
  NotificationSettingLoading,
  type NotificationSettingState,
} from './notification_setting_state';

const settings = ProfileModel.fromJson(makeProfileJson());
const smsOn = ProfileModel.fromJson(makeProfileJson({ is_notify_sms: true }));
const bothOn = ProfileModel.fromJson(makeProfileJson({ is_notify_sms: true, is_marketing: true }));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

type Case = [
  label: string,
  arrange: (users: FakeUserRepository) => void,
  events: NotificationSettingEvent[],
  states: NotificationSettingState[],
];

describe('NotificationSettingBloc', () => {
  it.each<Case>([
    // Reading the switches
    [
      'the switches',
      (u) => u.scripted.script('getUserProfile', { value: settings }),
      [new GetMySettingEvent(1)],
      [new NotificationSettingLoading(), new GetNotificationSettingSuccess(settings)],
    ],
    [
      'an empty answer still ends the loading',
      (u) => u.scripted.script('getUserProfile', { value: undefined }),
      [new GetMySettingEvent(1)],
      [new NotificationSettingLoading(), new GetNotificationSettingError('Failed')],
    ],
    [
      'a failed read',
      (u) =>
        u.scripted.script('getUserProfile', {
          failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
        }),
      [new GetMySettingEvent(1)],
      [new NotificationSettingLoading(), new GetNotificationSettingError('No internet connection')],
    ],
    // Saving one switch shows the profile the back end returns
    [
      'one switch turned on',
      (u) => u.scripted.script('updateNotifySetting', { value: smsOn }),
      [new UpdateNotifySettingEvent(1, { is_notify_sms: true })],
      [new NotificationSettingLoading(), new GetNotificationSettingSuccess(smsOn)],
    ],
    // Two switches in quick succession: the first answer, arriving last, is not shown
    [
      'two saves answered out of order',
      (u) =>
        u.scripted.script('updateNotifySetting', { value: smsOn, delayMs: 20 }, { value: bothOn }),
      [
        new UpdateNotifySettingEvent(1, { is_notify_sms: true }),
        new UpdateNotifySettingEvent(1, { is_marketing: true }),
      ],
      [new NotificationSettingLoading(), new GetNotificationSettingSuccess(bothOn)],
    ],
  ])('%s', async (_, arrange, events, states) => {
    const users = new FakeUserRepository();
    arrange(users);
    const bloc = new NotificationSettingBloc(users);
    const recording = recordStates(bloc);
    for (const event of events) bloc.add(event);
    await bloc.idle();
    expect(recording.states).toStrictEqual(states);
  });

  it('sends the one switch that changed', async () => {
    const users = new FakeUserRepository();
    users.scripted.script('updateNotifySetting', { value: smsOn });
    const bloc = new NotificationSettingBloc(users);
    bloc.add(new UpdateNotifySettingEvent(1, { is_notify_sms: true }));
    await bloc.idle();
    expect(users.scripted.argsOf('updateNotifySetting')).toStrictEqual([
      [1, { is_notify_sms: true }],
    ]);
  });
});
