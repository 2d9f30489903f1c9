/*
 * Tests the sports page from the tap down to the calls that reach the scripted user service.
 * openSports renders the harness, scripts the first profile answer and opens the page by its
 * route. The tests then press the picker and check the recorded arguments, the overlay, the alert
 * and whether the page is still open. An answer has to be scripted before the press that asks for
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenNamed } from '@constants/global_constant';
import { ProfileModel } from '@models/user/profile_model';
import { UserModel } from '@models/user/user_model';
import { FetchDataException } from '@services/app_exceptions';
import { makeProfileJson, makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  ME,
  renderProfiles,
  settle,
  type ProfileHarness,
  type ProfileHarnessOptions,
} from '@test_support/screens/user/profile_test_harness';
import { LoadingOverlay } from '@utils/loading_overlay';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { MySportScreen } from './my_sport_screen';

/**
 * Silences console.log during a test; the spy is undone after each one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The signed-in user's profile with these sports: [1, 2] gives Sport 1 and Sport 2.
 */
const withSports = (ids: number[]) =>
  ProfileModel.fromJson(
    makeProfileJson({ id: ME, sports: ids.map((id) => ({ id, name: `Sport ${id}` })) }),
  );

/**
 * An Error as the answer makes the first read fail, while a profile becomes its result. Either is
 * scripted before the route is opened, because the page reads as soon as it is mounted.
 */
async function openSports(
  options: ProfileHarnessOptions = {},
  answer: ProfileModel | Error = withSports([1, 2]),
): Promise<ProfileHarness> {
  const harness = await renderProfiles({ ...options, routes: { '/mySport': MySportScreen } }, (h) =>
    h.users.scripted.script(
      'getMyProfile',
      answer instanceof Error ? { failure: answer } : { value: answer },
    ),
  );
  await act(async () => {
    void kOpenNamed('/mySport');
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Takes the last match, since an option's id may occur more than once. An option that is not on
 * screen makes getAllByTestId throw, so it fails the test and is not taken for an unticked one.
 */
const ticked = (id: number): boolean =>
  screen.getAllByTestId(`multiSportPicker.option.${id}`).at(-1)?.props.accessibilityState
    ?.checked === true;

describe('MySportScreen', () => {
  it("ticks the user's sports and saves a new choice, then reads the profile again", async () => {
    const harness = await openSports();
    expect([1, 2, 3].map(ticked)).toStrictEqual([true, true, false]);
    // The delay of 300 ms keeps the save open long enough for the second tap and the overlay
    // check; settle(350) then passes it.
    harness.users.scripted
      .script('updateSelectedSport', { value: withSports([1, 2, 3]), delayMs: 300 })
      .script('getUserDetail', { value: UserModel.fromJson(makeUserJson({ id: ME })) });
    fireEvent.press(screen.getAllByTestId('multiSportPicker.option.3').at(-1)!);
    fireEvent.press(screen.getByTestId('multiSportPicker.save'));
    // A second tap while the first is on its way (under the overlay) sends nothing.
    fireEvent.press(screen.getByTestId('multiSportPicker.save', { includeHiddenElements: true }));
    expect(LoadingOverlay.isShown()).toBe(true);
    await settle(350);
    // A single entry proves that the second tap sent nothing. The list is the whole choice, not
    // just the added sport.
    expect(harness.users.scripted.argsOf('updateSelectedSport')).toStrictEqual([[ME, [1, 2, 3]]]);
    expect(harness.users.scripted.argsOf('getUserDetail')).toStrictEqual([[ME]]);
    expect(screen.queryByTestId('mySport.page')).toBeNull();
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('keeps the choice and says so when the save fails', async () => {
    const harness = await openSports();
    harness.users.scripted.script('updateSelectedSport', {
      failure: new FetchDataException('/user/1'),
    });
    fireEvent.press(screen.getAllByTestId('multiSportPicker.option.3').at(-1)!);
    fireEvent.press(screen.getByTestId('multiSportPicker.save'));
    await settle();
    // Told once, in the alert, with the connection's own words.
    expect(AlertPopup.showing().map((it) => [it.title, it.content])).toStrictEqual([
      ['Error', 'No Internet connection'],
    ]);
    expect(ToastUtils.latest()).toBeNull();
    expect(LoadingOverlay.isShown()).toBe(false);
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(screen.getByTestId('mySport.page')).toBeTruthy();
    // The page never stored sport 3 itself, so this tick shows that the picker stayed mounted
    // through the failed save.
    expect(ticked(3)).toBe(true);
  });

  it('offers a retry when the sports could not be read', async () => {
    const harness = await openSports({}, new Error('offline'));
    expect(screen.getByTestId('mySport.loadError')).toBeTruthy();
    harness.users.scripted.script('getMyProfile', { value: withSports([3]) });
    fireEvent.press(screen.getByTestId('mySport.loadError.retry'));
    await settle();
    // The ticks follow the second answer, which holds sport 3 alone.
    expect([1, 3].map(ticked)).toStrictEqual([false, true]);
  });

  // The page's save stops at the user id -1, before it changes the phase or sends, so there is
  // neither a call nor a closed page.
  it('saves nothing while no one is signed in', async () => {
    const harness = await openSports({ signedOut: true });
    fireEvent.press(screen.getByTestId('multiSportPicker.save'));
    await settle();
    expect(harness.users.scripted.argsOf('updateSelectedSport')).toStrictEqual([]);
    expect(screen.getByTestId('mySport.page')).toBeTruthy();
  });
});
