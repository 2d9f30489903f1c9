/*
 * Shows the signed-in user's profile in two stages: a blank view while the stored user id is read,
 * then the real page, mounted with that id. The page asks ProfileBloc for the profile and
 * useProfilePosts for the list, and a listener turns the bloc's answers into the user and a load
 * state. That load state decides whether the list shows posts, a spinner or a retry. Pull to
 * refresh and retry go through the same reload.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { HomeCubit } from '@blocs/home/home_cubit';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import {
  GetProfileError,
  GetProfileSuccess,
  ReloadHomePage,
  UpdateProfileSuccess,
} from '@blocs/profile/profile_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { openZelqInput } from '@components/composer/open_zelq_input';
import { storedUserId } from '@components/feed/stored_user_id';
import { RefresherLayout } from '@components/list/refresher_layout';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { FollowInfoScreen } from '@screens/follows/follow_info_screen';

import { AboutBuilder } from './components/about_builder';
import { ProfileCoverHeader } from './components/profile_cover_header';
import { ProfilePostRow } from './components/profile_post_row';
import { ThickRule } from './components/thick_rule';
import { useProfilePhotos } from './use_profile_photos';
import { useProfilePosts } from './use_profile_posts';

export interface ProfileScreenProps {
  /** Pushed as a page of its own (true), or the main page's last tab (false). */
  showBackButton: boolean;
}

/**
 * Loading and failed describe the first read of the profile; once one has arrived, a failing
 * refresh no longer leads to failed.
 */
type Load = 'loading' | 'failed' | 'done';

/**
 * The signed-in user's own profile: the header with the edit and settings buttons, the about
 * block, the composer and the user's events and posts, with the posts made, edited or deleted
 * anywhere in the app merged in.
 */
export function ProfileScreen({ showBackButton }: ProfileScreenProps): React.JSX.Element {
  // Undefined means not read yet, which differs from -1, a value the page accepts and shows as an
  // empty profile.
  const [userId, setUserId] = useState<number | undefined>(undefined);
  if (userId === undefined) return <OwnProfileStart onRead={setUserId} />;
  // OwnProfile is mounted only when the id is known. Its initial load state and its one-time
  // effect both rely on that, as neither would react to an id arriving later.
  return <OwnProfile userId={userId} showBackButton={showBackButton} />;
}

/** Reads the signed-in user's id before the profile asks for anything. */
function OwnProfileStart({ onRead }: { onRead: (id: number) => void }): React.JSX.Element {
  // The state setter passed as onRead keeps its identity between renders, so the id is read once.
  // The alive flag ignores an answer that comes after unmounting.
  useEffect(() => {
    let alive = true;
    void storedUserId().then((id) => {
      if (alive) onRead(id);
    });
    return () => {
      alive = false;
    };
  }, [onRead]);
  return <View style={styles.page} />;
}

function OwnProfile({
  userId,
  showBackButton,
}: {
  userId: number;
  showBackButton: boolean;
}): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const home = useBloc(HomeCubit);
  const content = useProfilePosts(userId, ProfileType.user);
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  // With -1 reload returns at once and no answer would follow, so the page starts as done to avoid
  // an endless spinner.
  const [load, setLoad] = useState<Load>(userId === -1 ? 'done' : 'loading');
  // Remembers that a profile has been shown, so the listener can tell a failed refresh from a
  // failed first load.
  const loaded = useRef(false);
  const photos = useProfilePhotos({ profileType: ProfileType.user, id: userId });

  // Profile and posts are requested together; the profile's answer comes to the listener below,
  // the posts' through content.
  const reload = (): void => {
    if (userId === -1) return;
    profiles.add(new RequestGetProfileDetail(userId, ProfileType.user));
    content.refresh();
  };

  useEffect(() => {
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile is read once, when the page is made
  }, []);

  useBlocListener(profiles, (state) => {
    // A saved change carries the user as well, so a new name or photo appears without reading the
    // profile again.
    if (state instanceof GetProfileSuccess || state instanceof UpdateProfileSuccess) {
      loaded.current = true;
      setUser(state.user);
      setLoad('done');
    } else if (state instanceof GetProfileError) {
      // With a profile on screen, the refresh is only marked as failed and the content stays;
      // without one, the error view takes the place of the list.
      if (loaded.current) content.controller.refreshFailed();
      else setLoad('failed');
    } else if (state instanceof ReloadHomePage) {
      home.reloadHomePage();
    }
  });

  // Also the title of the follow lists. Trimming drops the stray space when one of the names is
  // missing.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();

  // The header scrolls as part of the list and is there in every load state, with empty texts and
  // zero counts until the user arrives. The posts title waits for done, so it does not stand above
  // a spinner or an error.
  const header = (
    <>
      <ProfileCoverHeader
        profileType={ProfileType.user}
        name={name}
        bio={user?.bio ?? ''}
        avatar={user?.avatar ?? ''}
        cover={user?.backgroundImage ?? ''}
        counts={[user?.countFollowing ?? 0, user?.countFollower ?? 0, user?.countTeam ?? 0]}
        isOwner
        isAvatarBlurred={user?.isAvatarBlurred}
        isCoverBlurred={user?.isBackgroundBlurred}
        onTapCounter={(tab) => void kOpenPage(<FollowInfoScreen initialTab={tab} title={name} />)}
        onEditAvatar={userId === -1 ? undefined : photos.pickAvatar}
        onEditCover={userId === -1 ? undefined : photos.pickCover}
        testID="profile.header"
      />
      <View style={styles.gap} />
      <ThickRule />
      <AboutBuilder
        testID="profile.about"
        profileType={ProfileType.user}
        sport={user?.sports?.map((sport) => sport.name ?? '').join(', ')}
        place={user?.country?.name}
      />
      <ThickRule />
      <Pressable
        testID="profile.composer"
        accessibilityRole="button"
        onPress={() => void openZelqInput()}
        style={styles.composer}
      >
        <DailyAvatar
          imageUrl={user?.avatar ?? ''}
          size={43}
          avtType={DailyAvtType.onlyImg}
          isBlur={user?.isAvatarBlurred === true}
        />
        <Text style={[TextStyleX.size14Gray400, styles.hint]}>{translate('create_a_post')}</Text>
      </Pressable>
      <ThickRule />
      {load === 'done' ? (
        <Text style={[TextStyleX.size16Black600, styles.posts]}>{translate('posts')}</Text>
      ) : null}
    </>
  );

  // Displayed when the list has no items. As the list gets none before done, this is also where
  // loading and failure appear, below the header.
  const empty =
    load === 'loading' ? (
      <ActivityIndicator testID="profile.loading" style={styles.loading} color="#9E9E9E" />
    ) : load === 'failed' ? (
      <LoadErrorView
        testID="profile.loadError"
        message=""
        onRetry={() => {
          // Puts the spinner back in place of the error at once, before the new answer is known.
          setLoad('loading');
          reload();
        }}
      />
    ) : (
      <Text testID="profile.empty" style={[TextStyleX.size14G8Bw400, styles.empty]}>
        {translate('no_posts_yet')}
      </Text>
    );

  // Posts that arrive before the profile are held back until load is done, and so is loading
  // further pages. Keys combine kind and id, so an event and a post with the same number don't
  // clash: post 57 becomes post-57, and an item without content or id at position 4 becomes
  // event-at4.
  const list = (
    <RefresherLayout
      testID="profile.list"
      controller={content.controller}
      enablePullUp={load === 'done'}
      onRefresh={reload}
      onLoading={content.loadMore}
      data={load === 'done' ? content.posts : []}
      keyExtractor={(item, at) =>
        `${item.content === undefined ? 'event' : 'post'}-${item.id ?? `at${at}`}`
      }
      renderItem={({ item, index }) => (
        <ProfilePostRow
          item={item}
          userId={userId}
          showPostMenu
          showEventMenu
          testID={`profile.item.${index}`}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={showBackButton ? styles.end : styles.endAboveBar}
    />
  );

  // A pushed page gets its top spacing and back button from the app bar; as a tab it has no bar,
  // so the safe area keeps the header clear of the top edge.
  return showBackButton ? (
    <View testID="profile.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      {list}
    </View>
  ) : (
    <SafeAreaView testID="profile.page" edges={['top']} style={styles.page}>
      {list}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  gap: { height: 24 },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  hint: { marginLeft: 12 },
  posts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  loading: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 24, paddingHorizontal: 38 },
  end: { paddingBottom: 30 },
  // As the main page's tab the bottom bar floats over the end of the list.
  endAboveBar: { paddingBottom: 120 },
});
