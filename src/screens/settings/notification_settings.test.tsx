/*
 * Drives the notification settings page through the app's navigation with a scripted user service
 * in place of the back end. Each test scripts the answers first, opens the page, presses switches
 * by test id and then compares the four switch positions, the recorded service calls and what the
 * person was told. The cases cover reading, saving, failed saves, a failed read with retry, and
 * opening without a sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kOpenNamed } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { makeProfileJson } from '@test_support/models/user/test_fixtures';
import { ProfileModel } from '@models/user/profile_model';
import { ApiNotRespondingException, NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

import { NotificationSettings } from './notification_settings';
import {
  SIGNED_IN_ID,
  renderSettings,
  routeStack,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

/**
 * Console output is silenced for each test and restored afterwards, so the spy doesn't pile up
 * across tests.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The starting values in back-end field names. The keys also end the switches' test ids, and their
 * order is the order of the lists `shown` returns: [true, false, true, false].
 */
const switches = {
  is_notify_email: true,
  is_notify_sms: false,
  is_notify_push: true,
  is_marketing: false,
};

const profile = (overrides: JsonMap = {}) =>
  ProfileModel.fromJson(makeProfileJson({ ...switches, ...overrides }));

type Key = keyof typeof switches;

/**
 * An Error as `first` makes the opening read fail, while a model makes it succeed. Passing
 * undefined explicitly gives the default profile, as default parameters do.
 */
async function openSettings(
  first: ProfileModel | undefined | Error = profile(),
  session: { signedOut?: boolean } = {},
): Promise<SettingsHarness> {
  const harness = await renderSettings({ '/notifications': NotificationSettings }, session);
  // Scripted before the page opens, because the page sends its read as soon as it has the stored
  // sign-in.
  harness.users.scripted.script(
    'getUserProfile',
    first instanceof Error ? { failure: first } : { value: first },
  );
  // The promise of `kOpenNamed` is not awaited; `act` wraps the opening so that the state updates
  // it causes are applied before the test goes on.
  await act(async () => {
    void kOpenNamed('/notifications', false);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Reads the position from the accessibility state, which is what the switch reports as drawn.
 * `getByTestId` throws when the switch is absent, so a missing row fails the test instead of
 * counting as off.
 */
const isOn = (key: Key): boolean =>
  screen.getByTestId(`notificationSettings.switch.${key}`).props.accessibilityState
    .checked as boolean;

const shown = () => (Object.keys(switches) as Key[]).map(isOn);

async function flip(key: Key): Promise<void> {
  fireEvent.press(screen.getByTestId(`notificationSettings.switch.${key}`));
  await settle();
}

describe('NotificationSettings', () => {
  it('shows the four switches as the back end holds them', async () => {
    // Null replaces the false in `switches`, so this passes through the page's own fallback for a
    // missing value.
    const harness = await openSettings(profile({ is_marketing: null }));
    expect(harness.users.scripted.argsOf('getUserProfile')).toStrictEqual([[SIGNED_IN_ID]]);
    // An absent switch shows as off.
    expect(shown()).toStrictEqual([true, false, true, false]);
    expect(screen.getByText('SMS Notifications')).toBeTruthy();
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('saves one switch at a time and then shows what was saved', async () => {
    const harness = await openSettings();
    harness.users.scripted.script('updateNotifySetting', {
      value: profile({ is_notify_sms: true }),
    });
    await flip('is_notify_sms');
    // The exact match proves that the payload holds the flipped field alone, not all four.
    expect(harness.users.scripted.argsOf('updateNotifySetting')).toStrictEqual([
      [SIGNED_IN_ID, { is_notify_sms: true }],
    ]);
    // Only the second position differs from the opening list, and it comes from the scripted
    // answer.
    expect(shown()).toStrictEqual([true, true, true, false]);
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it.each<[label: string, answer: { value: undefined } | { failure: Error }, told: string]>([
    // The holder says nothing about an answer without a body: the page does
    [
      'an answer without a body',
      { value: undefined },
      'Your change wasn’t saved. Please try again.',
    ],
    // A time-out is told by the holder's toast, once
    [
      'a time-out',
      { failure: new ApiNotRespondingException('/user/12') },
      'API not responded in time',
    ],
  ])('%s puts the switch back and keeps the page', async (_, answer, told) => {
    const harness = await openSettings();
    harness.users.scripted.script('updateNotifySetting', answer);
    await flip('is_marketing');
    // The press asked for is_marketing to go on; the last position is false again because the
    // profile held by the page never changed.
    expect(shown()).toStrictEqual([true, false, true, false]);
    expect(LoadingOverlay.isShown()).toBe(false);
    // Comparing the whole history, not just its last entry, also catches a second toast for the
    // same failure.
    expect(ToastUtils.history().map((t) => t.text)).toStrictEqual([told]);
    expect(routeStack().at(-1)).toBe('/notifications');
  });

  it('leaves the "Error" alert of a refused save for the person to close', async () => {
    const harness = await openSettings();
    harness.users.scripted.script('updateNotifySetting', {
      failure: new NotFoundException('The is_marketing must be true or false.', '/user/12'),
    });
    await flip('is_marketing');
    // The alert already tells the person, so the page must add no toast of its own; the empty
    // history below checks that.
    expect(AlertPopup.showing().map((a) => a.title)).toStrictEqual(['Error']);
    expect(ToastUtils.history()).toStrictEqual([]);
    expect(routeStack().at(-1)).toBe('/notifications');
  });

  it('offers another try when the switches could not be read', async () => {
    const harness = await openSettings(new ApiNotRespondingException('/user/12'));
    expect(screen.getByTestId('notificationSettings.loadError')).toBeTruthy();
    // The first script made the read fail; this second one answers the request the retry button
    // sends.
    harness.users.scripted.script('getUserProfile', { value: profile() });
    fireEvent.press(screen.getByTestId('notificationSettings.loadError.retry'));
    // `shown` throws until the switches are on screen, and `waitFor` keeps trying until it passes.
    await waitFor(() => expect(shown()).toStrictEqual([true, false, true, false]));
  });

  it('asks for nothing without a stored sign-in', async () => {
    const harness = await openSettings(profile(), { signedOut: true });
    // A profile was scripted, yet no call is recorded: without an id the page never sends its
    // read.
    expect(harness.users.scripted.argsOf('getUserProfile')).toStrictEqual([]);
    expect(screen.queryByTestId('notificationSettings.switch.is_notify_email')).toBeNull();
    expect(LoadingOverlay.isShown()).toBe(false);
  });
});
