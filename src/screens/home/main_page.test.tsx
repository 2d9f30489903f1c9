/*
 * Mounts the main page through the home harness with scripted service answers, then checks the
 * tabs, the drawer, the bell, push handling, photo access and the feed's reload. Tests go through
 * renderMain, which scripts the quiet answers, waits for the page to appear and lets the work
 * started by the mount settle. They then send events to the blocs the harness returns, or press
 * what is drawn, and read either the screen or the calls the fakes recorded. Because the mount
 * makes requests of its own, call counts start from what it has already asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { RequestChangeTab } from '@blocs/common/common_event';
import { RequestUpdateProfile } from '@blocs/profile/profile_event';
import { ProfileType } from '@constants/profile_type';
import { DataTeams } from '@models/team/data_teams';
import { UserModel } from '@models/user/user_model';

import {
  SIGNED_IN_ID,
  renderHome,
  settle,
  type HomeHarness,
} from '@test_support/screens/home/home_test_harness';
import { MainPage } from './main_page';

// The home feed and the teams answer with nothing unless a test says otherwise.
function quietFeed({ home, users }: Pick<HomeHarness, 'home' | 'users'>): void {
  // Two answers each: the mount takes the first, and a reload of the feed, as after a saved
  // currency, takes the second.
  home.scripted.script('getListSchedule', { value: [] }, { value: [] });
  home.scripted.script('getListDailyDiscover', { value: [] }, { value: [] });
  users.scripted.script('getMyTeams', {
    value: {
      ok: true,
      value: DataTeams.fromJson({ owned: [{ id: 101, name: 'Makati Spikers' }] }),
    },
  });
}

/**
 * The options are spread after the default script, so a script given by a test replaces quietFeed
 * instead of adding to it. Such a test has to call quietFeed itself, or the requests made by the
 * mount have no scripted answers.
 */
async function renderMain(options: Parameters<typeof renderHome>[1] = {}): Promise<HomeHarness> {
  const harness = await renderHome({ '/': MainPage }, { script: quietFeed, ...options });
  await waitFor(() => expect(screen.getByTestId('mainPage')).toBeTruthy());
  await settle();
  return harness;
}

describe('MainPage', () => {
  it('shows the home feed with its bar, and no slot for pages not in the app yet', async () => {
    await renderMain();
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.getByTestId('mainPage.appBar.drawer')).toBeTruthy();
    expect(screen.getByTestId('mainPage.bar.0')).toBeTruthy();
    expect(screen.getByTestId('mainPage.bar.1')).toBeTruthy();
    expect(screen.getByTestId('mainPage.bar.3')).toBeTruthy();
    expect(screen.getByTestId('mainPage.bar.4')).toBeTruthy();
    // The centre is the action button's.
    expect(screen.queryByTestId('mainPage.bar.2')).toBeNull();
  });

  it('applies a tab request once: the search page has no app bar', async () => {
    const { common } = await renderMain();
    act(() => {
      // Index 2 is the centre slot, which holds the search page. The page at that index exists, so
      // applyTab switches to it and then sends -1 to clear the request.
      common.add(new RequestChangeTab(2));
    });
    await waitFor(() => expect(screen.queryByTestId('mainPage.appBar.drawer')).toBeNull());
    expect(common.state.tabPosition).toBe(-1);
    // A later state of the holder does not switch again.
    act(() => {
      // applyTab returns early on -1, so the index stays at 2 and the bar stays away.
      common.add(new RequestChangeTab(-1));
    });
    expect(screen.queryByTestId('mainPage.appBar.drawer')).toBeNull();
  });

  it('clears a tab request for a page the app does not have yet, and stays', async () => {
    const { common } = await renderMain();
    act(() => {
      common.add(new RequestChangeTab(4));
    });
    // applyTab changes the index only when a page exists there, but it sends the clearing request
    // either way, so tabPosition comes back to -1 in both cases.
    await waitFor(() => expect(common.state.tabPosition).toBe(-1));
    expect(screen.getByTestId('mainPage.appBar.drawer')).toBeTruthy();
  });

  it('asks for the teams before opening the drawer', async () => {
    const { users } = await renderMain();
    // The inbox asked once as it was made.
    const before = users.scripted.argsOf('getMyTeams').length;
    fireEvent.press(screen.getByTestId('mainPage.appBar.drawer'));
    // Read right after the press, without waiting: openDrawer adds the teams event before it sets
    // the drawer open.
    expect(users.scripted.argsOf('getMyTeams')).toHaveLength(before + 1);
    await waitFor(() => expect(screen.getByTestId('menu.drawer')).toBeTruthy());
  });

  it('opens the notification centre from the bell', async () => {
    const { home } = await renderMain({
      script: (fakes) => {
        quietFeed(fakes);
        fakes.home.scripted.script('getListNoti', { value: [] });
      },
    });
    fireEvent.press(screen.getByTestId('mainPage.appBar.bell'));
    await waitFor(() => expect(screen.getByTestId('notification.screen')).toBeTruthy());
    expect(home.scripted.argsOf('getListNoti')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    // Only a link payload with the "home" action opens the notification centre
    ['a "home" link', { type: 'link', action: 'home' }, true],
    ['"home" of another type', { type: 'view', action: 'home' }, false],
    ['a bad source id', { type: 'link', action: 'home', source_id: 'x' }, false],
  ])('a tapped push notification: %s', async (_, payload, opens) => {
    const { push } = await renderMain({
      script: (fakes) => {
        quietFeed(fakes);
        fakes.home.scripted.script('getListNoti', { value: [] });
      },
    });
    // The handlers are set by asynchronous work begun in the mount effect, so a notification
    // opened earlier would reach nobody.
    await waitFor(() => expect(push.hasHandlers).toBe(true));
    // With void the callback returns undefined, so act runs as a synchronous call and the settle
    // below does the waiting.
    act(() => void push.open(payload));
    await settle();
    expect(screen.queryByTestId('notification.screen') !== null).toBe(opens);
  });

  it('registers the push handlers once and sets the external user id', async () => {
    const { push } = await renderMain();
    await waitFor(() => expect(push.hasHandlers).toBe(true));
    const steps = push.calls.map((call) => call.step);
    expect(steps.filter((step) => step === 'setHandlers')).toHaveLength(1);
    expect(push.calls).toContainEqual({ step: 'setExternalUserId', value: '_1' });
  });

  // The columns are the recorded flag, the person's answer, the requests expected and the flag
  // stored afterwards. With nothing recorded, "granted" gives one request and stores false, since
  // only "limited" stores true. With true recorded, the page returns before asking and the answer
  // is never used.
  it.each<[string, boolean | undefined, 'granted' | 'limited', number, boolean]>([
    // Asked until limited access is recorded
    ['nothing recorded, full access', undefined, 'granted', 1, false],
    ['nothing recorded, limited access', undefined, 'limited', 1, true],
    ['limited access recorded', true, 'granted', 0, true],
  ])('photo access: %s', async (_, isLimited, answer, asked, stored) => {
    const harness = await renderMain({ isLimited, photoAnswer: answer });
    await waitFor(() => expect(harness.photoRequests).toBe(asked));
    await settle();
    expect((await SharedPreferencesService.instance).isAccessLimited).toBe(stored);
  });

  // The last column counts the mount's own request too: 2 is the mount plus one reload, 1 is the
  // mount alone.
  it.each<[string, Record<string, unknown>, number]>([
    // Only a saved currency changes the feed's fees
    ['a saved currency', { currency_id: 2 }, 2],
    ['a saved bio', { bio: 'Setter, Makati' }, 1],
  ])('first pages of the feed asked for after %s', async (_, changes, firstPages) => {
    const { home, users, profile } = await renderMain({
      script: (fakes) => {
        quietFeed(fakes);
        fakes.users.scripted.script('requestUpdateUserProfile', {
          value: UserModel.fromJson({ id: SIGNED_IN_ID, first_name: 'Maria' }),
        });
      },
    });
    expect(home.scripted.argsOf('getListDailyDiscover')).toHaveLength(1);
    act(() => {
      profile.add(new RequestUpdateProfile(SIGNED_IN_ID, ProfileType.user, changes));
    });
    // The save has to go out first; settling afterwards gives its resulting state time to reach
    // the page's listener and start a reload, if there is one.
    await waitFor(() => expect(users.scripted.argsOf('requestUpdateUserProfile')).toHaveLength(1));
    await settle();
    expect(home.scripted.argsOf('getListDailyDiscover')).toHaveLength(firstPages);
  });
});
