/*
 * Tests the profile page of another person or a team by pressing what is on screen and checking
 * what the scripted services were asked. openUser and openTeam script the first reads and open the
 * page for person 2 or team 7. The tests then script further answers, tap, let time pass with
 * settle and look at the banner, the alert, the toast or the menu. An answer must be scripted
 * before the tap that asks for it, because tap settles before it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { TeamModel } from '@models/team/team_model';
import { UserModel } from '@models/user/user_model';
import { ApiResult } from '@services/api_result';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import { makeTeamJson } from '@test_support/models/team/test_fixtures';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  ME,
  openPage,
  renderProfiles,
  settle,
  type ProfileHarness,
} from '@test_support/screens/user/profile_test_harness';
import { AlertPopup } from '@utils/alert_popup';
import { SnackBarUtils } from '@utils/snack_bar_utils';
import { ToastUtils } from '@utils/toast_utils';

import { OtherProfileScreen } from './other_profile_screen';

/**
 * Silences console.log during a test; the spy is undone after each one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const ok = ApiResult.accepted();
/**
 * The alerts expected below do not contain this 'No.': the page tells the user in its own words.
 */
const refused = () => ApiResult.refused('No.');

/**
 * By default there is no relation to the signed-in user, so the button starts as Follow. The
 * overrides are spread last and win over the names and the status.
 */
const person = (id: number, overrides: JsonMap = {}) =>
  UserModel.fromJson(
    makeUserJson({
      id,
      first_name: 'Jose',
      last_name: 'Reyes',
      name: 'Jose Reyes',
      my_interaction_status: null,
      ...overrides,
    }),
  );
const jose = person(2);
/**
 * Neither owned nor joined unless a test overrides team_owner or status_join.
 */
const team = (overrides: JsonMap = {}) =>
  TeamModel.fromJson(
    makeTeamJson({ id: 7, name: 'QC Ballers', team_owner: false, status_join: null, ...overrides }),
  );
/**
 * The creator is 2 whichever profile the post is scripted for; the tests look only at the content.
 */
const post = (id: number, content: string) =>
  EventHomeModel.fromJson(makePostJson({ id, content, creator_id: 2 }));

/**
 * An Error in place of the user makes the profile read fail. The answers are scripted inside the
 * render callback, so they are ready before the page asks for them.
 */
async function openUser(
  user: UserModel | Error = jose,
  more: (h: ProfileHarness) => void = () => undefined,
): Promise<ProfileHarness> {
  const harness = await renderProfiles({}, (h) => {
    h.users.scripted
      .script('getUserDetail', user instanceof Error ? { failure: user } : { value: user })
      .script('requestGetUserProfilePosts', { value: [post(57, 'Sunday run at BGC')] });
    more(h);
  });
  await openPage(
    <OtherProfileScreen profileType="friend" id={2} isMine={false} isFromCreation={false} />,
  );
  return harness;
}

/**
 * isMine is a prop of the page and separate from team_owner in the model, so the test of an own
 * team sets both.
 */
async function openTeam(
  loaded: TeamModel,
  { isMine = false }: { isMine?: boolean } = {},
): Promise<ProfileHarness> {
  const harness = await renderProfiles({}, (h) => {
    h.teams.scripted
      .script('getTeamProfile', { value: loaded })
      .script('requestGetTeamProfilePosts', { value: [] });
  });
  await openPage(
    <OtherProfileScreen profileType="team" id={7} isMine={isMine} isFromCreation={false} />,
  );
  return harness;
}

/** Scripts what the holder reads again after a follow: the target, the own profile, the list. */
function afterFollow(h: ProfileHarness, target: UserModel): void {
  // The two answers of getUserDetail are used in turn, so the target has to come before the own
  // profile.
  h.users.scripted
    .script('getUserDetail', { value: target }, { value: person(ME) })
    .script('requestGetFollowBlockByMe', { value: [] });
}

/**
 * Settling lets an answer without a delay arrive. A delayed one is still pending afterwards and
 * needs a longer settle of its own, which the tests use to look at the page in between.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const alertTexts = (): string[] => AlertPopup.showing().map((it) => `${it.title}: ${it.content}`);

/**
 * Collects the text of each menu row in order. The id pattern is anchored at both ends, so
 * accountSheet.row.0 matches, but an id that goes on after the number does not.
 */
function menuTexts(): string[] {
  return screen.getAllByTestId(/^accountSheet\.row\.\d+$/).map((row) => {
    const texts: string[] = [];
    // Goes down to the strings, however deep they are nested, and skips nodes without children.
    const walk = (node: { children?: unknown[] } | string): void => {
      if (typeof node === 'string') texts.push(node);
      else node.children?.forEach((child) => walk(child as { children?: unknown[] } | string));
    };
    walk(row);
    return texts.join('');
  });
}

describe('OtherProfileScreen', () => {
  it("shows a person's header, about block and posts once they arrive", async () => {
    const harness = await openUser();
    expect(harness.users.scripted.argsOf('getUserDetail')).toStrictEqual([[2]]);
    expect(harness.users.scripted.argsOf('requestGetUserProfilePosts')).toStrictEqual([[2, 1]]);
    expect(screen.getByTestId('otherProfile.header.name')).toHaveTextContent('Jose Reyes');
    expect(screen.getByTestId('otherProfile.about.place.text')).toHaveTextContent('Philippines');
    expect(screen.getByText('Sunday run at BGC')).toBeTruthy();
    expect(screen.getByTestId('otherProfile.appBar.title')).toHaveTextContent('Profile');
  });

  it('offers a retry when the profile could not be read', async () => {
    const harness = await openUser(new Error('offline'));
    expect(screen.getByTestId('otherProfile.loadError')).toBeTruthy();
    // While there is no profile, the menu button is missing as well.
    expect(screen.queryByTestId('otherProfile.appBar.more')).toBeNull();
    // The empty list of posts lets the same test check the text shown when there are none.
    harness.users.scripted
      .script('getUserDetail', { value: jose })
      .script('requestGetUserProfilePosts', { value: [] });
    await tap('otherProfile.loadError.retry');
    await settle(30);
    expect(screen.getByTestId('otherProfile.header.name')).toHaveTextContent('Jose Reyes');
    expect(screen.getByTestId('otherProfile.empty')).toHaveTextContent('No posts yet.');
  });

  // Two pages are mounted at once here and the lower one may count as hidden, so the queries
  // include hidden elements. Each page has to keep its own name and its own single post.
  it('never takes the answers of a profile opened above it', async () => {
    const harness = await openUser();
    harness.users.scripted
      .script('getUserDetail', {
        value: person(6, { first_name: 'Paolo', last_name: 'Garcia' }),
      })
      .script('requestGetUserProfilePosts', { value: [post(90, 'Rebounds all day')] });
    await openPage(
      <OtherProfileScreen profileType="friend" id={6} isMine={false} isFromCreation={false} />,
    );
    const names = screen.getAllByTestId('otherProfile.header.name', {
      includeHiddenElements: true,
    });
    expect(names.map((it) => it.props.children as string)).toStrictEqual([
      'Jose Reyes',
      'Paolo Garcia',
    ]);
    expect(screen.getAllByText('Sunday run at BGC', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getAllByText('Rebounds all day', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  // Each row gives the answer of the service, the banner, the alerts and the button's final label.
  it.each<
    [label: string, answer: ApiResult, banner: string | null, told: string[], button: string]
  >([
    // The banner waits for the back end; the reloaded profile then says "follow"
    ['an accepted follow', ok, 'Follow Added', [], 'Unfollow'],
    // A refusal puts the button back and says so
    [
      'a refused follow',
      refused(),
      null,
      ['Error: Couldn’t follow Jose Reyes. Please try again.'],
      'Follow',
    ],
  ])('%s', async (_, answer, banner, told, button) => {
    const harness = await openUser();
    // The delay of 20 ms leaves a gap between tap and answer, in which the second press is made
    // and the banner must still be missing; settle(30) then passes it.
    harness.users.scripted.script('requestFollow', { value: answer, delayMs: 20 });
    // Scripted for the refused row too. Had the page taken this target after a refusal, the button
    // would end as Unfollow and the row would fail.
    afterFollow(harness, person(2, { my_interaction_status: 'follow' }));
    await tap('otherProfile.header.buttons.follow');
    // Shown at once, sent once, told nothing yet
    expect(screen.getByTestId('otherProfile.header.buttons.follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otherProfile.header.buttons.follow'));
    expect(SnackBarUtils.showing()).toBeNull();
    await settle(30);
    // One entry although the button was pressed twice.
    expect(harness.users.scripted.argsOf('requestFollow')).toStrictEqual([[2, 'user', true]]);
    // No banner at all becomes null here, to match the null in the refused row.
    expect(SnackBarUtils.showing()?.message ?? null).toBe(banner);
    expect(alertTexts()).toStrictEqual(told);
    expect(ToastUtils.latest()).toBeNull();
    if (told.length > 0) await tap('hosts.alert.cancel');
    expect(screen.getByTestId('otherProfile.header.buttons.follow')).toHaveTextContent(button);
  });

  // The status decides the first row: 'follow' offers Mute, 'mute' offers Unmute, and null offers
  // neither, which moves Block Account up from row 1 to row 0. The tests that tap a row by its
  // number rely on this order.
  it.each<[status: string | null, keys: string[]]>([
    ['follow', ['Mute', 'Block Account', 'Report']],
    ['mute', ['Unmute', 'Block Account', 'Report']],
    [null, ['Block Account', 'Report']],
  ])('offers a team with the status %s the menu %j', async (status, keys) => {
    await openTeam(team({ my_interaction_status: status }));
    await tap('otherProfile.appBar.more');
    expect(menuTexts()).toStrictEqual(keys);
  });

  it('shows the mute banner only once the back end answered', async () => {
    const harness = await openUser(person(2, { my_interaction_status: 'follow' }));
    // The answer takes 200 ms, so the banner can be checked before it and again after settle(250).
    // The second script is the profile read afterwards, now with the status 'mute'.
    harness.users.scripted
      .script('requestMute', { value: ok, delayMs: 200 })
      .script('getUserDetail', { value: person(2, { my_interaction_status: 'mute' }) });
    await tap('otherProfile.appBar.more');
    // Row 0 is Mute, as this person is followed.
    await tap('accountSheet.row.0');
    expect(SnackBarUtils.showing()).toBeNull();
    await settle(250);
    expect(harness.users.scripted.argsOf('requestMute')).toStrictEqual([[2, 'user', true]]);
    expect(SnackBarUtils.showing()?.message).toBe('Jose Reyes muted');
    // The menu is opened again to see that the page took over the new status.
    await tap('otherProfile.appBar.more');
    expect(menuTexts()[0]).toBe('Unmute');
  });

  it('blocks after the answer and leaves the page; a refused block stays and says so', async () => {
    const harness = await openUser();
    harness.users.scripted.script('requestBlock', { value: refused() });
    await tap('otherProfile.appBar.more');
    // Row 0 is Block Account, since there is no relation to this person.
    await tap('accountSheet.row.0');
    expect(harness.users.scripted.argsOf('requestBlock')).toStrictEqual([[2, 'user', true]]);
    // The refusal is told in an alert, which has to be closed before the menu can be used again.
    expect(alertTexts()).toStrictEqual(['Error: Couldn’t block Jose Reyes. Please try again.']);
    await tap('hosts.alert.cancel');
    expect(screen.getByTestId('otherProfile.page')).toBeTruthy();
    await settle(300);

    // The profile scripted to follow an accepted block is the signed-in user's, not that of the
    // blocked person.
    harness.users.scripted
      .script('requestBlock', { value: ok })
      .script('getUserDetail', { value: person(ME) });
    await tap('otherProfile.appBar.more');
    await tap('accountSheet.row.0');
    expect(SnackBarUtils.showing()?.message).toBe('Block Jose Reyes');
    expect(screen.queryByTestId('otherProfile.page')).toBeNull();
  });

  it('says so when there is no reason to report with, and sends nothing', async () => {
    // Rendered directly, because openUser passes no options to the harness and the list of reasons
    // must be empty from the start.
    const harness = await renderProfiles({ reasons: [] }, (h) => {
      h.users.scripted
        .script('getUserDetail', { value: jose })
        .script('requestGetUserProfilePosts', { value: [] });
    });
    await openPage(
      <OtherProfileScreen profileType="friend" id={2} isMine={false} isFromCreation={false} />,
    );
    await tap('otherProfile.appBar.more');
    // Without a relation the menu holds two rows, so Report is row 1.
    await tap('accountSheet.row.1');
    expect(ToastUtils.latest()?.text).toBe(
      'Reporting isn’t available right now. Please try again later.',
    );
    expect(screen.queryByTestId('reportSheet')).toBeNull();
    // With no reason to choose from, the toast takes the place of the sheet and no report is sent.
    expect(harness.posts.scripted.argsOf('reportContent')).toStrictEqual([]);
  });

  // One button serves both ways: with status_join 'accept' a press asks whether to leave, and with
  // null it reads Join Team.
  it('asks before leaving a team, and sends nothing when cancelled', async () => {
    const harness = await openTeam(team({ status_join: 'accept' }));
    await tap('otherProfile.header.buttons.join');
    expect(AlertPopup.showing().map((it) => it.title)).toStrictEqual(['Are you sure?']);
    await tap('hosts.alert.cancel');
    expect(harness.users.scripted.argsOf('teamLeave')).toStrictEqual([]);

    // Scripted only after the cancelled round has been checked, in which neither answer was
    // needed.
    harness.users.scripted.script('teamLeave', { value: ok });
    // The team is read again after leaving, and its status_join of null brings back the label Join
    // Team.
    harness.teams.scripted.script('getTeamProfile', { value: team({ status_join: null }) });
    await tap('otherProfile.header.buttons.join');
    await tap('hosts.alert.action');
    expect(harness.users.scripted.argsOf('teamLeave')).toStrictEqual([[7]]);
    expect(screen.getByTestId('otherProfile.header.buttons.join')).toHaveTextContent('Join Team');
  });

  it("shows an own team's inbox and request badges, and its roster", async () => {
    // The unread count of 3 must come out as the badge of the mail button.
    await openTeam(team({ team_owner: true, unread_message_count: 3, user_requests_count: 0 }), {
      isMine: true,
    });
    expect(screen.getByTestId('otherProfile.appBar.title')).toHaveTextContent('My Team Profile');
    expect(screen.getByTestId('otherProfile.appBar.mail.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('otherProfile.about.age.text')).toHaveTextContent(
      'Young Adult (20-30)',
    );
    // No override sets a roster, so this entry comes from the fixture.
    expect(screen.getByTestId('otherProfile.owner.roster.0')).toBeTruthy();
  });
});
