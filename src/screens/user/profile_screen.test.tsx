/*
 * Drives the own profile page through a harness whose services give scripted answers, and checks
 * what is shown and which calls were sent. Each test first goes through openOwn, which scripts the
 * profile and one post, opens the page and lets it settle. Later answers must be scripted before
 * the press or event that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LegendList } from '@legendapp/list/react-native';

import { RequestCreatePost, RequestDeletePost } from '@blocs/post/post_event';
import { EventHomeModel } from '@models/home/event_home_model';
import { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import { UserModel } from '@models/user/user_model';
import { ApiResult } from '@services/api_result';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  ME,
  openPage,
  renderProfiles,
  settle,
  type ProfileHarness,
} from '@test_support/screens/user/profile_test_harness';
import { registerSteps } from '@test_support/screens/kestro_event/wizard_start_harness';

import { ProfileScreen } from './profile_screen';

// Jest hoists this call above the imports, so the page gets the fake picker when its modules load.
jest.mock('@components/gallery_picker/open_grid_gallery', () => ({
  openGridGallery: jest.fn(),
}));
/**
 * The same mock function the page calls; each photo test sets what the picker returns.
 */
const pickPhotos = jest.requireMock<{ openGridGallery: jest.Mock }>(
  '@components/gallery_picker/open_grid_gallery',
).openGridGallery;

/**
 * A file not yet uploaded, carrying the upload type that the uploads are later checked by.
 */
const photo = (name: string, uploadType: string) =>
  new FileModel(new AbortController(), UploadStatus.init, { fileName: name, uploadType });

/**
 * Console output is silenced for each test and restored afterwards, so the spy does not leak into
 * the next one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const maria = UserModel.fromJson(
  makeUserJson({ id: ME, first_name: 'Maria', last_name: 'Santos' }),
);
/**
 * The creator is the signed-in user, so these count as the user's own posts.
 */
const post = (id: number, content: string) =>
  EventHomeModel.fromJson(makePostJson({ id, content, creator_id: ME }));

/**
 * Passing an Error makes the profile read fail while the posts still answer, which is how the
 * retry test reaches its starting point.
 */
async function openOwn(profile: UserModel | Error = maria): Promise<ProfileHarness> {
  const harness = await renderProfiles({}, (h) => {
    h.users.scripted
      .script('getUserDetail', profile instanceof Error ? { failure: profile } : { value: profile })
      .script('requestGetUserProfilePosts', { value: [post(57, 'Lunch Break Hoops')] });
  });
  await openPage(<ProfileScreen showBackButton />);
  await settle();
  return harness;
}

/**
 * Reads the data handed to the list instead of the rendered rows, so the result does not depend on
 * which rows the list has drawn.
 */
const contents = (): string[] =>
  (screen.UNSAFE_getByType(LegendList).props.data as EventHomeModel[]).map(
    (it) => it.content ?? '',
  );

describe('ProfileScreen', () => {
  it('shows the own profile and merges the own posts made anywhere', async () => {
    const harness = await openOwn();
    expect(harness.users.scripted.argsOf('getUserDetail')).toStrictEqual([[ME]]);
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent('Maria Santos');
    expect(contents()).toStrictEqual(['Lunch Break Hoops']);

    // The two creations are answered in the order they are sent: 58 for the user's post, 59 for
    // the one made with 101 as its second argument.
    harness.posts.scripted
      .script('createPost', { value: post(58, 'Court 2 at noon') })
      .script('createPost', { value: post(59, 'As the team') })
      .script('deletePost', { value: ApiResult.accepted() });
    await act(async () => {
      harness.post.add(new RequestCreatePost('Court 2 at noon'));
      harness.post.add(new RequestCreatePost('As the team', 101));
      await harness.post.idle();
    });
    // Post 59 must stay out although its creator is the same user, because it was made as a team.
    expect(contents()).toStrictEqual(['Court 2 at noon', 'Lunch Break Hoops']);
    await act(async () => {
      // Deleting 57, which came with the first page, leaves just the post that was merged in.
      harness.post.add(new RequestDeletePost(57, 'user'));
      await harness.post.idle();
    });
    expect(contents()).toStrictEqual(['Court 2 at noon']);
  });

  it('offers a retry when the profile could not be read', async () => {
    const harness = await openOwn(new Error('offline'));
    expect(screen.getByTestId('profile.loadError')).toBeTruthy();
    // The retry asks for the profile and the posts again, so both need a new answer. The empty
    // post list also brings up the empty text.
    harness.users.scripted
      .script('getUserDetail', { value: maria })
      .script('requestGetUserProfilePosts', { value: [] });
    fireEvent.press(screen.getByTestId('profile.loadError.retry'));
    await settle();
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent('Maria Santos');
    expect(screen.getByTestId('profile.empty')).toHaveTextContent('No posts yet.');
  });

  it('opens the follow lists on the tab of the tapped counter, titled with the name', async () => {
    const harness = await openOwn();
    harness.users.scripted.script('requestGetFollowers', { value: [] });
    // Counter 1 is the followers count, the second of the three in the header, so the followers
    // tab must be selected.
    fireEvent.press(screen.getByTestId('profile.header.counter.1'));
    await settle();
    expect(screen.getByTestId('follows.appBar.title')).toHaveTextContent('Maria Santos');
    expect(screen.getByTestId('follows.tab.followers')).toBeSelected();
  });

  it('uploads a picked cover, then a picked avatar, and saves each once', async () => {
    const harness = await openOwn();
    // The fake picker returns one photo with the upload type the page asked for, so the sent
    // uploads show which button was pressed.
    pickPhotos.mockImplementation((_mode: unknown, uploadType: string) =>
      Promise.resolve([photo(`${uploadType}.jpg`, uploadType)]),
    );
    const saved = UserModel.fromJson(makeUserJson({ id: ME }));
    // Two answers are scripted, one for each save.
    harness.users.scripted.script('requestUpdateUserProfile', { value: saved }, { value: saved });
    harness.uploads.next = { mediaId: 901 };
    fireEvent.press(screen.getByTestId('profile.header.editCover'));
    await settle(1100);
    harness.uploads.next = { mediaId: 902 };
    fireEvent.press(screen.getByTestId('profile.header.editAvatar'));
    await settle(1100);
    expect(harness.uploads.sent.map((it) => it.uploadType)).toStrictEqual([
      'user_background_image',
      'user_avatar',
    ]);
    // Each save carries only the changed field: media 901 goes in as background_image and 902 as
    // avatar, so neither overwrites the other.
    expect(harness.users.scripted.argsOf('requestUpdateUserProfile')).toStrictEqual([
      [{ background_image: 901 }, ME],
      [{ avatar: 902 }, ME],
    ]);
  });

  it('uploads nothing when the picker closes without a photo', async () => {
    const harness = await openOwn();
    // An empty list is what the page gets when nobody picks a photo.
    pickPhotos.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('profile.header.editAvatar'));
    await settle(1100);
    expect(harness.uploads.sent).toStrictEqual([]);
  });

  // Sport and session share a first step, so the step name alone cannot tell them apart; the event
  // type and label in the request do.
  it.each<[kind: string, step: string, label: string]>([
    ['pickup', 'pickUpGameScreen', 'Game'],
    ['league', 'leagueGameFirstScreen', 'Event'],
    ['sport', 'createEventFirstScreen', 'Event'],
    ['session', 'createEventFirstScreen', 'Session'],
  ])('the %s shortcut starts its wizard with a new request', async (kind, step, label) => {
    await openOwn();
    const opened = registerSteps(
      'pickUpGameScreen',
      'leagueGameFirstScreen',
      'createEventFirstScreen',
    );
    fireEvent.press(screen.getByTestId(`profile.shortcut.${kind}`));
    await settle();
    // Comparing the whole list also proves that no second step was opened.
    expect(opened.map(([name]) => name)).toEqual([step]);
    // The second part of the recorded entry is the request passed to the step.
    const request = opened[0][1];
    expect([request.eventType, request.kindLabel, request.isCreate]).toEqual([kind, label, true]);
  });
});
