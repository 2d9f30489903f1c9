/*
 * Draws the drawer: a gradient header with the user's name and avatar, the grouped entries, and a
 * log-out row at the bottom. The header is first filled from the stored profile and then follows
 * the profile bloc, while the teams bloc supplies the list handed to the account switcher. On each
 * render the entry types are turned into openers, and those without one are left out. A press pops
 * the drawer and then runs the opener.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { GetProfileSuccess, UpdateProfileSuccess } from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { GetMyTeamSuccess } from '@blocs/teams/teams_state';
import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { iconSource } from '@components/icons';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { AppColors } from '@constants/app_colors';
import { kOpenNamed, kOpenPage, kOpenPageSlide, kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { Owned } from '@models/team/data_teams';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { signOut } from '@components/session/sign_out';
import { DialogUtils } from '@utils/dialog_utils';

import { ChangeAccount } from './change_account';
import { MatchScreen } from './match_screen';
import { MENU_ENTRIES, MENU_GROUPS, MenuType } from './menu_type';
import { MenuTargets } from './menu_targets';

// The settings are a feature of their own, downloaded when they are first opened.
const LazyAccountSettings = lazyScreen(() => import('@screens/settings'), 'AccountSettings');

/**
 * The few user fields the drawer needs, with defaults already applied, so neither the header nor
 * the switcher has to deal with absent values.
 */
interface Header {
  readonly name: string;
  readonly avatar: string;
  readonly isAvatarBlurred: boolean;
}

/**
 * Shown until a profile arrives, and kept for as long as neither storage nor the bloc delivers
 * one.
 */
const EMPTY_HEADER: Header = { name: '', avatar: '', isAvatarBlurred: false };

/**
 * The stored user and the users from bloc states both pass through here, so they get the same
 * fallbacks. An absent name part counts as empty text, and the joining space stays.
 */
function headerOf(user: UserModel): Header {
  return {
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    avatar: user.avatar ?? '',
    isAvatarBlurred: user.isAvatarBlurred ?? false,
  };
}

/**
 * Used both to look the route up and to open it, so the check and the navigation cannot drift
 * apart.
 */
const VENUE_ROUTE = '/venue';
/** The wave's height at the drawer's width (its picture is 375 x 140). */
const DECOR_HEIGHT = 122;

/**
 * Readiness is tested first because the root state can't be relied on before the navigation
 * container has mounted. Not ready or no state both count as no route. Only the root navigator's
 * names are searched, not those of nested navigators.
 */
function hasRoute(name: string): boolean {
  return (
    navigatorKey.isReady() && (navigatorKey.getRootState()?.routeNames.includes(name) ?? false)
  );
}

/** What each entry opens once the drawer has closed; undefined while its page doesn't exist. */
function targetOf(type: MenuType): (() => void) | undefined {
  // Passes a missing builder on as undefined, which hides the entry. An existing builder is called
  // only on the press, so no page element is created while the drawer renders.
  const push = (build: (() => React.ReactElement) | undefined) =>
    build === undefined ? undefined : () => void kOpenPage(build());
  switch (type) {
    case MenuType.account:
      return () => void kOpenPageSlide(<LazyAccountSettings />);
    case MenuType.teams:
      return push(MenuTargets.myTeams);
    case MenuType.bookmark:
      return push(MenuTargets.bookmarks);
    case MenuType.matches:
      return () => void kOpenPage(<MatchScreen />);
    case MenuType.event:
      return push(MenuTargets.eventHub);
    case MenuType.venue:
      // This page is opened by route name instead of through a builder, so the navigator is asked
      // whether it exists. The answer is taken at render time: a route added later shows up with
      // the drawer's next render.
      return hasRoute(VENUE_ROUTE) ? () => void kOpenNamed(VENUE_ROUTE) : undefined;
    case MenuType.logout:
      return () => void signOut();
    default: {
      // Type-checks only while every `MenuType` has a case above; a new member without one makes
      // this assignment a compile error.
      const unreachable: never = type;
      return unreachable;
    }
  }
}

/**
 * The type alone decides the label, icon and test id, through `MENU_ENTRIES`; what a press does is
 * left to the caller. That lets the log-out row share this component with the grouped entries.
 */
function MenuRow({ type, onPress }: { type: MenuType; onPress: () => void }): React.JSX.Element {
  const translate = useTranslate();
  const { key, icon } = MENU_ENTRIES[type];
  return (
    <Pressable
      testID={`menu.entry.${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
    >
      <AppIcon name={icon} size={18} color={AppColors.black} />
      <Text style={[TextStyleX.size14Black600, styles.entryText]}>{translate(key)}</Text>
    </Pressable>
  );
}

/** The main page's side drawer: who is signed in, the way to their pages, and sign-out. */
export function MenuScreen(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const profiles = useBloc(ProfileBloc);
  const teamsBloc = useBloc(TeamsBloc);
  const [header, setHeader] = useState<Header>(EMPTY_HEADER);
  // Empty until a `GetMyTeamSuccess` arrives while the drawer is mounted; a switcher opened before
  // that lists the user alone.
  const [owned, setOwned] = useState<readonly Owned[]>([]);

  useEffect(() => {
    // Storage may answer after the drawer has unmounted. The cleanup clears this flag so that a
    // late answer sets no state.
    let open = true;
    void SharedPreferencesService.instance.then((store) => {
      const user = store.userProfile;
      if (open && user !== undefined) setHeader(headerOf(user));
    });
    return () => {
      open = false;
    };
  }, []);

  // Both success states carry a user, and the header is rebuilt whole from it rather than merged.
  // Other states, such as failures, leave the shown header as it is.
  useBlocListener(profiles, (state) => {
    if (state instanceof GetProfileSuccess || state instanceof UpdateProfileSuccess) {
      setHeader(headerOf(state.user));
    }
  });
  // Each answer replaces the previous list, and one without owned teams empties it.
  useBlocListener(teamsBloc, (state) => {
    if (state instanceof GetMyTeamSuccess) setOwned(state.teams.owned ?? []);
  });

  // Passes the values held at the moment of the press. The sheet copies them into its rows on
  // mounting, so changes received while it is open show only after reopening. Leaving out
  // `onSelected` makes its rows navigate instead of showing radios.
  const openSwitcher = (): void => {
    void DialogUtils.showCustomBottomSheet(
      <ChangeAccount
        avatar={header.avatar}
        name={header.name}
        teams={owned}
        isAvatarBlurred={header.isAvatarBlurred}
      />,
      { left: 23, right: 23, top: 20, bottom: 20 },
    );
  };

  // The order matters: the pop is meant for the drawer, so it has to happen before the opener puts
  // a new page or route in place.
  const choose = (open: () => void): void => {
    kPop();
    open();
  };

  // Returning an empty array from `flatMap` drops an entry without a target. Groups left empty are
  // then removed, which avoids a divider with nothing beneath it and guarantees the `group[0]`
  // that serves as the key below.
  const groups = MENU_GROUPS.map((group) =>
    group.flatMap((type) => {
      const open = targetOf(type);
      return open === undefined ? [] : [{ type, open }];
    }),
  ).filter((group) => group.length > 0);
  const g = BrandGradient.horizontal;
  // The white area starts at this height and the wave straddles it. In a window 800 high the
  // header is 184, so the wave's top is 184 + 60 - 122 = 122 and its bottom 244: it reaches 62 up
  // behind the header and 60 down over the white.
  const headerHeight = height * 0.23;

  return (
    <LinearGradient
      testID="menu.drawer"
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={styles.panel}
    >
      <StatusBar style="light" />
      {/* Entries sit on white; the wave joins the white to the gradient behind the header. */}
      <View pointerEvents="none" style={[styles.white, { top: headerHeight }]} />
      <View pointerEvents="none" style={[styles.decor, { top: headerHeight + 60 - DECOR_HEIGHT }]}>
        <Image
          source={iconSource('ic_white_bg2.png')}
          resizeMode="stretch"
          style={styles.decorImage}
        />
      </View>
      <Pressable
        testID="menu.header"
        accessibilityRole="button"
        onPress={openSwitcher}
        style={[styles.header, { height: headerHeight, paddingTop: insets.top }]}
      >
        <View style={styles.avatarRing}>
          <DailyAvatar
            imageUrl={header.avatar}
            size={60}
            isBlur={header.isAvatarBlurred}
            testID="menu.header.avatar"
          />
        </View>
        <Text
          testID="menu.header.name"
          style={[TextStyleX.size14White600, styles.name]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {header.name}
        </Text>
        <Glyph name="arrowDropDown" size={20} color={AppColors.white} />
      </Pressable>
      <ScrollView
        testID="menu.entries"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
      >
        <View style={styles.firstGap} />
        {groups.map((group, index) => (
          <View key={group[0].type}>
            {index === 0 ? null : (
              <View style={styles.groupDivider}>
                <DividerCommon />
              </View>
            )}
            {group.map(({ type, open }) => (
              <MenuRow key={type} type={type} onPress={() => choose(open)} />
            ))}
          </View>
        ))}
        <View style={styles.spacer} />
        <DividerCommon />
        <View style={styles.logoutGap} />
        <MenuRow type={MenuType.logout} onPress={() => choose(() => void signOut())} />
        <View style={{ height: 34 + insets.bottom }} />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * `white` and `decor` are absolute and rendered first, so the header and list are drawn over them.
 * `listContent` grows to the full height and `spacer` takes what is left, holding log-out at the
 * bottom; when entries need more room, the spacer shrinks to 24 and the list scrolls. The ring's
 * radius of 32 is half of the 60 avatar plus two borders of 2.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 26,
  },
  white: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  decor: { position: 'absolute', left: -16, right: 0, height: DECOR_HEIGHT },
  decorImage: { width: '100%', height: '100%' },
  avatarRing: { borderWidth: 2, borderColor: AppColors.white, borderRadius: 32 },
  name: { flex: 1, marginLeft: 20, marginRight: 8 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  firstGap: { height: 18 },
  groupDivider: { marginVertical: 24 },
  entry: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  entryText: { marginLeft: 16 },
  spacer: { flex: 1, minHeight: 24 },
  logoutGap: { height: 20 },
});
