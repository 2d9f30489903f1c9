import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { RequestChangeTab } from '@blocs/common/common_event';
import type { CommonState } from '@blocs/common/common_state';
import { HomeCubit } from '@blocs/home/home_cubit';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { ReloadHomePage } from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestGetMyTeamEvent } from '@blocs/teams/teams_event';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { ProfileType } from '@constants/profile_type';
import { kOpenPage } from '@constants/global_constant';
import { useBloc, useBlocListener } from '@platform/bloc';
import { PhotoAccess } from '@platform/photo_access/photo_access';
import { PushPlatform } from '@platform/push/push_platform';
import type { PushNotification } from '@platform/push/push_port';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { MenuScreen } from '@screens/menu_screen/menu_screen';
import { NotificationScreen, TiltedBell } from '@screens/notification/notification_screen';
import { NotificationTargets } from '@screens/notification/notification_targets';
import { SearchScreen } from '@screens/search/search_screen';
import { LogUtils } from '@utils/log_utils';

import { DrawerHost } from './components/drawer_host';
import { FloatingActionMenu, menuActions } from './components/floating_action_menu';
import { CENTRE_SLOT, MainBottomBar } from './components/main_bottom_bar';
import { MyHomePage } from './my_home_page';
import { readPushRoute } from './push_route';
import { setUpPush } from '@components/push/push_setup';

// Downloaded on the web when the main page first shows, after the feed's own code.
const LazyCalendarScreen = lazyScreen(() => import('@screens/calendar_screen'), 'CalendarScreen');
const LazyMessageScreen = lazyScreen(() => import('@screens/mail'), 'MessageScreen');

const HOME = 0;
const OWN_PROFILE = 4;
/** The tab that has no app bar (it has a search field of its own). */
const SEARCH = CENTRE_SLOT;

/**
 * The five pages, made once with the main page.
 */
function makePages(): React.ReactElement[] {
  return [
    <MyHomePage key="home" />,
    <LazyCalendarScreen key="calendar" />,
    <SearchScreen key="search" />,
    <LazyMessageScreen key="messages" />,
    ScreenLinks.build('profileScreen', { showBackButton: false }),
  ];
}

/** Opens what a tapped push notification points to, over whatever is on top. */
export function openPushNotification(notification: PushNotification): void {
  const route = readPushRoute(notification.additionalData);
  if (route === undefined) return;
  if (route.kind === 'notifications') void kOpenPage(<NotificationScreen />);
  else NotificationTargets.open(route.target);
}

// Asked at each creation of the main page until the person has granted limited access.
async function askPhotoAccess(): Promise<void> {
  try {
    const store = await SharedPreferencesService.instance;
    if (store.isAccessLimited) return;
    const answer = await PhotoAccess.current.request();
    LogUtils.i(`Permission State: ${answer}`);
    await store.setIsAccessLimited(answer === 'limited');
  } catch (failure) {
    LogUtils.i(`Photo access: ${String(failure)}`);
  }
}

/**
 * The own profile page loads the signed-in user's profile as it is made, which stores it and
 * tells the greeting and the drawer the full name. Until that page is part of the app the main
 * page asks in its place.
 */
async function loadOwnProfile(profiles: ProfileBloc): Promise<void> {
  const store = await SharedPreferencesService.instance;
  if (store.userId !== -1)
    profiles.add(new RequestGetProfileDetail(store.userId, ProfileType.user));
}

function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

/** Where a signed-in person lives: the pages, the bar, the action menu and the drawer. */
export function MainPage(): React.JSX.Element {
  const common = useBloc(CommonBloc);
  const teams = useBloc(TeamsBloc);
  const profiles = useBloc(ProfileBloc);
  const home = useBloc(HomeCubit);
  const [pages] = useState(makePages);
  const [index, setIndex] = useState(HOME);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [actions] = useState(menuActions);
  const keyboardUp = useKeyboardUp();
  const mounted = useRef(true);

  // A tab request from another screen, applied once: the request is cleared right after.
  const applyTab = (state: CommonState): void => {
    const tab = state.tabPosition;
    if (tab === undefined || tab === -1) return;
    if (pages[tab] !== undefined) setIndex(tab);
    common.add(new RequestChangeTab(-1));
  };
  useBlocListener(common, applyTab);

  // A saved currency changes every fee of the feed. The own profile page has the feed reload
  // then; until that page is part of the app the main page does it in its place.
  useBlocListener(profiles, (state) => {
    if (state instanceof ReloadHomePage && pages[OWN_PROFILE] === undefined) {
      home.reloadHomePage();
    }
  });

  useEffect(() => {
    mounted.current = true;
    applyTab(common.state);
    void askPhotoAccess();
    if (pages[OWN_PROFILE] === undefined) void loadOwnProfile(profiles);
    void setUpPush(PushPlatform.current, {
      isMounted: () => mounted.current,
      onOpened: openPushNotification,
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page is made; later tab requests come through the listener
  }, []);

  const openDrawer = (): void => {
    teams.add(new RequestGetMyTeamEvent());
    setDrawerOpen(true);
  };

  const appBar =
    index === SEARCH ? null : (
      <BaseAppBar
        appBarType={AppBarType.homePage}
        leading={
          <Pressable
            testID="mainPage.appBar.drawer"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={openDrawer}
            style={styles.leading}
          >
            <AppIcon name="ic_drawer.svg" size={29} color={AppColors.black} />
          </Pressable>
        }
        actions={
          <View style={styles.actions}>
            <Pressable
              testID="mainPage.appBar.bell"
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              hitSlop={8}
              onPress={() => void kOpenPage(<NotificationScreen />)}
            >
              <TiltedBell />
            </Pressable>
            <Pressable
              testID="mainPage.appBar.search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={8}
              onPress={() => void kOpenPage(<SearchScreen />)}
              style={styles.search}
            >
              <AppIcon name="ic_search.svg" size={20} color={AppColors.black} />
            </Pressable>
          </View>
        }
      />
    );

  return (
    <View testID="mainPage" style={styles.page}>
      {appBar}
      <View style={styles.body}>
        {pages.map((page, at) =>
          page === undefined ? null : (
            <View
              key={at}
              testID={`mainPage.page.${at}`}
              style={[StyleSheet.absoluteFill, at === index ? null : styles.hidden]}
              pointerEvents={at === index ? 'auto' : 'none'}
              accessibilityElementsHidden={at !== index}
              importantForAccessibility={at === index ? 'auto' : 'no-hide-descendants'}
            >
              {page}
            </View>
          ),
        )}
        <MainBottomBar
          current={index}
          available={pages.map((page) => page !== undefined)}
          onSelect={setIndex}
        />
        {keyboardUp || actions.length === 0 ? null : <FloatingActionMenu actions={actions} />}
      </View>
      <DrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <MenuScreen />
      </DrawerHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  search: { marginRight: 20 },
});
