/*
 * Drives the edit-profile screen through a test harness with scripted user answers, a fake photo
 * library and recorded uploads, and checks both what the rows show and what is sent. Most tests
 * follow one path: openProfile scripts the first fetch and opens the route, a row is pressed, and
 * the recorded calls are compared. An answer has to be scripted before the press that asks for it.
 * The last group calls the value formatter directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestUpload } from '@blocs/upload/upload_event';
import { kOpenNamed } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { FileModel } from '@models/upload/file_model';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { FakePhotoLibrary } from '@platform/photo_library/fake_photo_library';
import { PhotoLibrary } from '@platform/photo_library/photo_library';
import { ApiNotRespondingException } from '@services/app_exceptions';

import { EditProfileScreen } from './edit_profile_screen';
import { profileRowValue, type ProfileRowKey } from './profile_row_value';
import {
  SIGNED_IN_ID,
  renderSettings,
  settle,
  type SessionOptions,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

// 15 seconds per test in place of Jest's usual 5, as these tests render whole screens and wait for
// several steps.
jest.setTimeout(15_000);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps log output, such as the row's note on a failed upload, out of the test report; the spy
  // is undone after each test.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PhotoLibrary.install(
    new FakePhotoLibrary({ albums: [{ name: 'Recents', photos: ['file:///photos/court.png'] }] }),
  );
});
afterEach(() => {
  logSpy.mockRestore();
  PhotoLibrary.install();
});

/**
 * Overrides are spread last, so they win over the fixture's fields and even over the signed-in id.
 */
const makeUser = (overrides: JsonMap = {}) =>
  UserModel.fromJson(makeUserJson({ id: SIGNED_IN_ID, ...overrides }));

/**
 * Opens the screen with the first fetch already decided: a user makes it succeed and an Error
 * makes it fail.
 */
async function openProfile(
  first: UserModel | Error = makeUser(),
  session: SessionOptions = {},
): Promise<SettingsHarness> {
  const harness = await renderSettings({ '/editProfile': EditProfileScreen }, session);
  // Scripted before the route opens, because opening the screen is what starts the fetch.
  harness.users.scripted.script(
    'getUserDetail',
    first instanceof Error ? { failure: first } : { value: first },
  );
  // The opening is not awaited; one turn of the promise queue lets the navigation begin, and
  // settle waits for the rest.
  await act(async () => {
    void kOpenNamed('/editProfile', false);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Works only for rows that draw a value text: getByTestId throws for a missing one, so an expected
 * empty string also proves that the text is there.
 */
const valueOf = (key: ProfileRowKey): string =>
  String(screen.getByTestId(`editProfile.row.${key}.value`).props.children);

/**
 * The pattern ends after the key, so "editProfile.row.name" counts as a row while
 * "editProfile.row.name.value" does not.
 */
const rowKeys = (): string[] =>
  screen
    .queryAllByTestId(/^editProfile\.row\.[a-z_]+$/)
    .map((row) => String(row.props.testID).replace('editProfile.row.', ''));

/**
 * One entry per save, each the list of that call's arguments: the changed fields, then the user
 * id.
 */
const updates = (harness: SettingsHarness) =>
  harness.users.scripted.argsOf('requestUpdateUserProfile');

// A photo of the picker's grid (not its radio).
const galleryCell = /^gridGallery\.cell\.(?!.*\.(radio|check)$)/;

/**
 * Goes through the picker as a person would: open it from the row, choose the first photo,
 * confirm. On return the upload and any save after it are expected to have ended.
 */
async function pickPhoto(row: 'profile_photo' | 'cover_photo'): Promise<void> {
  fireEvent.press(screen.getByTestId(`editProfile.row.${row}`));
  // The grid fills in after the picker opens, so pressing a cell at once could find none.
  await waitFor(() => expect(screen.queryAllByTestId(galleryCell).length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId(galleryCell)[0]);
  await settle();
  fireEvent.press(screen.getByTestId('gridGallery.done'));
  await settle();
}

describe('EditProfileScreen', () => {
  it('fetches the profile and shows each field', async () => {
    const harness = await openProfile();
    expect(harness.users.scripted.argsOf('getUserDetail')).toStrictEqual([[SIGNED_IN_ID]]);
    // Pins the full list; the social sign-in test below expects 11, one fewer for the missing
    // password row.
    expect(rowKeys()).toHaveLength(12);
    expect(
      (
        ['name', 'gender', 'birthday', 'location', 'currency', 'phone_number', 'email'] as const
      ).map(valueOf),
    ).toStrictEqual([
      'Maria Santos',
      'Female',
      'Apr 18, 1996',
      'Philippines',
      'Philippine Peso',
      '63 9171234567',
      'maria.santos@example.ph',
    ]);
    expect(valueOf('bio')).toBe('Weekend hooper from Quezon City');
  });

  it('has no password row after a social sign-in', async () => {
    await openProfile(makeUser(), { social: true });
    expect(rowKeys()).toHaveLength(11);
    expect(rowKeys()).not.toContain('change_password');
  });

  it('opens nothing for the fields that cannot be changed here', async () => {
    await openProfile();
    for (const key of ['gender', 'birthday', 'location'] as const) {
      // Editable rows are pressables with the button role, so a missing role shows that these
      // three are plain views.
      expect(screen.getByTestId(`editProfile.row.${key}`).props.accessibilityRole).toBeUndefined();
    }
    // The name row is the counterpart: pressing it does open an editor.
    fireEvent.press(screen.getByTestId('editProfile.row.name'));
    await settle();
    expect(screen.getByTestId('changeInfo.appBar.title')).toHaveTextContent('Edit Name');
  });

  it('shows a name saved in the field editor when it comes back', async () => {
    const harness = await openProfile();
    // The scripted answer changes only the first name, so "Mariel Santos" joins the new name with
    // the fixture's last name.
    harness.users.scripted.script('requestUpdateUserProfile', {
      value: makeUser({ first_name: 'Mariel' }),
    });
    fireEvent.press(screen.getByTestId('editProfile.row.name'));
    await settle();
    const field = screen.getByTestId('changeInfo.field.first_name');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Mariel');
    fireEvent(field, 'blur');
    await settle();
    fireEvent.press(screen.getByTestId('changeInfo.save'));
    await settle();
    expect(valueOf('name')).toBe('Mariel Santos');
  });

  it('offers another try when the profile could not be fetched', async () => {
    const harness = await openProfile(new ApiNotRespondingException('/user/12'));
    expect(screen.getByTestId('editProfile.loadError')).toBeTruthy();
    // The first script made the fetch fail; the retry needs its own answer in place before the
    // press.
    harness.users.scripted.script('getUserDetail', { value: makeUser() });
    fireEvent.press(screen.getByTestId('editProfile.loadError.retry'));
    await settle();
    expect(valueOf('name')).toBe('Maria Santos');
    expect(screen.queryByTestId('editProfile.loadError')).toBeNull();
  });

  it('asks for nothing without a stored sign-in', async () => {
    const harness = await openProfile(makeUser(), { signedOut: true });
    expect(harness.users.scripted.argsOf('getUserDetail')).toStrictEqual([]);
    // The rows are still drawn without a user, only with empty values.
    expect(valueOf('name')).toBe('');
  });
});

describe('EditProfileScreen: photos', () => {
  // The expected upload type and profile field are spelled out here rather than taken from the
  // component, so a mix-up of the two photo rows fails.
  it.each<[row: 'profile_photo' | 'cover_photo', type: string, field: string]>([
    ['profile_photo', 'user_avatar', 'avatar'],
    ['cover_photo', 'user_background_image', 'background_image'],
  ])('uploads the %s and saves its media id once', async (row, type, field) => {
    const harness = await openProfile();
    // The id the upload will return; it must turn up in the save as { avatar: 901 } or {
    // background_image: 901 }.
    harness.uploads.next = { mediaId: 901 };
    harness.users.scripted.script('requestUpdateUserProfile', {
      value: makeUser({ [field]: 'https://cdn.kestro.test/new.png' }),
    });
    await pickPhoto(row);

    expect(harness.uploads.sent.map((file) => file.uploadType)).toStrictEqual([type]);
    // Strict equality on the whole list also proves that there was exactly one save.
    expect(updates(harness)).toStrictEqual([[{ [field]: 901 }, SIGNED_IN_ID]]);
    expect(screen.queryByTestId(`editProfile.row.${row}.busy`)).toBeNull();

    // Another screen's upload finishing later is not this row's.
    harness.uploads.next = { mediaId: 955 };
    // By now the row is idle again, so the success with id 955 must pass it by and the count of
    // saves stays at 1.
    await act(async () => {
      harness.upload.add(
        new RequestUpload([FileModel.picked({ uri: 'file:///x.png' }, 'x', 'event')]),
      );
      await harness.upload.idle();
    });
    await settle();
    expect(updates(harness)).toHaveLength(1);
  });

  it('saves nothing when the upload fails or the picker closes empty', async () => {
    const harness = await openProfile();
    // The file is still sent, which is why one upload is recorded, but no media id comes back and
    // the row must drop its spinner.
    harness.uploads.next = { failure: new ApiNotRespondingException('/upload') };
    await pickPhoto('profile_photo');
    expect(harness.uploads.sent).toHaveLength(1);
    expect(screen.queryByTestId('editProfile.row.profile_photo.busy')).toBeNull();

    fireEvent.press(screen.getByTestId('editProfile.row.cover_photo'));
    await waitFor(() => expect(screen.getByTestId('gridGallery.close')).toBeTruthy());
    fireEvent.press(screen.getByTestId('gridGallery.close'));
    await settle();
    // Still the one upload from the failed try: closing the picker queued nothing.
    expect(harness.uploads.sent).toHaveLength(1);
    expect(updates(harness)).toStrictEqual([]);
  });
});

describe('EditProfileScreen: currency', () => {
  // Picks the second currency in the sheet. The check before it makes sure that the sheet opens on
  // the user's present currency, so the choice is a real change.
  async function chooseDollar(): Promise<void> {
    fireEvent.press(screen.getByTestId('editProfile.row.currency'));
    await settle();
    expect(screen.getByTestId('commonBottomSheet.radio.1').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('commonBottomSheet.option.2'));
    fireEvent.press(screen.getByTestId('commonBottomSheet.select'));
    await settle();
  }

  it('shows the new currency once it is saved', async () => {
    const harness = await openProfile();
    const dollar = { id: 2, name: 'US Dollar', code: 'USD', symbol: '$' };
    // The 30 ms delay keeps the save open long enough to see the state in between: the old
    // currency beside the spinner.
    harness.users.scripted.script('requestUpdateUserProfile', {
      value: makeUser({ currency: dollar }),
      delayMs: 30,
    });
    await chooseDollar();
    expect(updates(harness)).toStrictEqual([[{ currency_id: 2 }, SIGNED_IN_ID]]);
    // The choice has been sent but not confirmed, so the row must not show it yet.
    expect(valueOf('currency')).toBe('Philippine Peso');
    expect(screen.getByTestId('editProfile.row.currency.busy')).toBeTruthy();

    await waitFor(() => expect(valueOf('currency')).toBe('US Dollar'));
    expect(screen.queryByTestId('editProfile.row.currency.busy')).toBeNull();
  });

  it('keeps the saved currency when the change fails', async () => {
    const harness = await openProfile();
    harness.users.scripted.script('requestUpdateUserProfile', {
      failure: new ApiNotRespondingException('/user/12'),
    });
    // The failure comes without a delay, so the save is over when this returns and the old name
    // must stand with no spinner.
    await chooseDollar();
    expect(valueOf('currency')).toBe('Philippine Peso');
    expect(screen.queryByTestId('editProfile.row.currency.busy')).toBeNull();
  });
});

describe('profileRowValue', () => {
  // Each case overrides only the fields it names. An unreadable date such as "soon" gives an empty
  // text, and a phone without a code keeps the blank in front.
  it.each<[key: ProfileRowKey, overrides: JsonMap, shown: string]>([
    // Gender: the stored "lgbt+" has its own label; other values get a capital
    ['gender', { gender: 'lgbt+' }, 'LGBTQ+'],
    ['gender', { gender: 'male' }, 'Male'],
    ['gender', { gender: 'lgbt' }, 'Lgbt'],
    ['gender', { gender: null }, ''],
    // Birthday
    ['birthday', { birth_date: '1990-01-01' }, 'Jan 01, 1990'],
    ['birthday', { birth_date: '' }, ''],
    ['birthday', { birth_date: 'soon' }, ''],
    // Phone: the code, a blank and the number, also without a code
    ['phone_number', { phone_code: '', phone: '9171234567' }, ' 9171234567'],
    // Rows that show no value
    ['emergency_contact', {}, ''],
    ['change_password', {}, ''],
  ])('%s with %j shows %j', (key, overrides, shown) => {
    expect(profileRowValue(key, makeUser(overrides))).toBe(shown);
  });
});
