import { NotificationModel } from '@models/notification/notification_model';
import { recordStates } from '@platform/bloc';
import type { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { FakeHomeRepository } from '@test_support/services/home/fake_home_repository';

import { NotificationCubit } from './notification_cubit';
import {
  GetListNotificationError,
  GetListNotificationSuccess,
  LoadingNotification,
  ReadNotificationError,
} from './notification_state';

const notification = (id: number, createdAt?: string) =>
  NotificationModel.fromJson({ id, created_at: createdAt ?? null, data: { message: `n${id}` } });

// The reload after a mark-read is started without being awaited; let it finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const accepted: ApiResult = { ok: true, value: undefined };
const readAt = { read_at: '2026-12-21' };

describe('NotificationCubit list', () => {
  it('orders newest first, a notification without a time last', async () => {
    const earlier = notification(1, '2026-12-21 09:00:00');
    const later = notification(2, '2026-12-21 10:30:00');
    const dayBefore = notification(3, '2026-12-20 23:59:59');
    const undated = notification(4);
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListNoti', { value: [earlier, undated, dayBefore, later] });
    const cubit = new NotificationCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getListNotification();
    expect(recording.states).toStrictEqual([
      new LoadingNotification(),
      new GetListNotificationSuccess([later, earlier, dayBefore, undated]),
    ]);
  });

  it.each<[string, { value: NotificationModel[] } | { failure: unknown }, object]>([
    ['an empty list', { value: [] }, new GetListNotificationSuccess([])],
    [
      'a failed load',
      { failure: new TypeError('no "data" list') },
      new GetListNotificationError(''),
    ],
  ])('%s', async (_, answer, last) => {
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListNoti', answer);
    const cubit = new NotificationCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getListNotification();
    expect(recording.states).toStrictEqual([new LoadingNotification(), last]);
  });

  it('shows the newest load when two overlap', async () => {
    const older = [notification(1, '2026-12-20 08:00:00')];
    const newer = [notification(2, '2026-12-21 08:00:00')];
    const repository = new FakeHomeRepository();
    repository.scripted.script(
      'getListNoti',
      { value: older, delayMs: 30 },
      { value: newer, delayMs: 5 },
    );
    const cubit = new NotificationCubit(repository);
    const recording = recordStates(cubit);
    await Promise.all([cubit.getListNotification(), cubit.getListNotification()]);
    expect(recording.states).toStrictEqual([
      new LoadingNotification(),
      new LoadingNotification(),
      new GetListNotificationSuccess(newer),
    ]);
  });

  // A reload once the list is shown (after a mark-read): a failure is its last state, and no
  // empty list comes before it, so the centre keeps what it shows.
  it.each<[string, ({ value: NotificationModel[] } | { failure: unknown })[], object[]]>([
    [
      'a reload that fails',
      [{ value: [notification(1)] }, { failure: new TypeError('no "data" list') }],
      [
        new LoadingNotification(),
        new GetListNotificationSuccess([notification(1)]),
        new LoadingNotification(),
        new GetListNotificationError(''),
      ],
    ],
    [
      'a reload that comes',
      [{ value: [notification(1)] }, { value: [notification(2)] }],
      [
        new LoadingNotification(),
        new GetListNotificationSuccess([notification(1)]),
        new LoadingNotification(),
        new GetListNotificationSuccess([notification(2)]),
      ],
    ],
  ])('%s', async (_, answers, states) => {
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListNoti', ...answers);
    const cubit = new NotificationCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getListNotification();
    await cubit.getListNotification();
    expect(recording.states).toStrictEqual(states);
  });
});

describe('NotificationCubit marking read', () => {
  const list = [notification(9001, '2026-12-21 02:10:00')];

  type Case = [
    label: string,
    answer: { value: ApiResult } | { failure: unknown },
    expected: object[],
    reloaded: boolean,
  ];
  it.each<Case>([
    // Done or refused, the list is loaded again to show what the back end holds
    [
      'marked read',
      { value: accepted },
      [new LoadingNotification(), new GetListNotificationSuccess(list)],
      true,
    ],
    [
      'refused',
      { value: { ok: false, message: 'This invitation has already been answered.' } },
      [
        new ReadNotificationError(9001, 'This invitation has already been answered.'),
        new LoadingNotification(),
        new GetListNotificationSuccess(list),
      ],
      true,
    ],
    [
      'refused without a reason',
      { value: { ok: false, message: undefined } },
      [
        new ReadNotificationError(9001, 'Failed'),
        new LoadingNotification(),
        new GetListNotificationSuccess(list),
      ],
      true,
    ],
    // A failed request leaves the list as it was
    [
      'failed',
      { failure: new NotFoundException('Notification not found', '/notifications/9001') },
      [new ReadNotificationError(9001, 'Notification not found')],
      false,
    ],
  ])('%s', async (_, answer, expected, reloaded) => {
    const repository = new FakeHomeRepository();
    repository.scripted.script('readNotification', answer).script('getListNoti', { value: list });
    const cubit = new NotificationCubit(repository);
    const recording = recordStates(cubit);
    await cubit.readNotification(9001, readAt);
    await settle();
    expect(recording.states).toStrictEqual(expected);
    expect(repository.scripted.argsOf('getListNoti')).toHaveLength(reloaded ? 1 : 0);
  });

  it('sends the body the row built, an invitation answer included', async () => {
    const repository = new FakeHomeRepository();
    repository.scripted
      .script('readNotification', { value: accepted })
      .script('getListNoti', { value: [] });
    const cubit = new NotificationCubit(repository);
    const body = { read_at: '2026-12-21', data: { response: true, role: 'coach' } };
    await cubit.readNotification(9006, body);
    await settle();
    expect(repository.scripted.argsOf('readNotification')).toEqual([[9006, body]]);
  });
});
