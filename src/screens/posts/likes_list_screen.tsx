/*
 * Lists the accounts that liked one post, filters them by typed text and lets the user follow or
 * unfollow them. Requests go out as events on two blocs, and the answers come back through
 * listeners that write local state: one fills the list or its error, the other settles a row's
 * follow change. What is drawn is derived from that state, first narrowing the likers by the
 * query, then joining each with its key, ownership and pending flag. `likerKey` ties the pending
 * map, the follow answers and the rows together, so they must build it from the same id and entity
 * type.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { GetLikesError, GetLikesSuccess, PostBloc, RequestGetLikes } from '@blocs/post';
import {
  ProfileBloc,
  RequestFollowError,
  RequestFollowEvent,
  RequestFollowSuccess,
} from '@blocs/profile';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher } from '@components/list/refresher';
import { RefresherLayout } from '@components/list/refresher_layout';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { openProfile } from './components/open_profile';
import { LikeItem, likerKey } from './components/like_item';

export interface LikeListScreenProps {
  /**
   * Sent with the request and compared with the answer's `postId`, so it also decides which
   * answers this list accepts.
   */
  readonly postId: number;
}

/** Names that hold the typed text, ignoring case; a blank text keeps everyone. */
export function narrowLikers(likers: readonly FollowModel[], text: string): FollowModel[] {
  // Both sides are lower-cased the same way, so ' PAO ' becomes 'pao' and matches 'Paolo'; spaces
  // inside the text stay part of the search.
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return [...likers];
  // An account without a name counts as an empty string, so it drops out as soon as some text is
  // wanted.
  return likers.filter((liker) => (liker.name ?? '').toLocaleLowerCase().includes(wanted));
}

/**
 * Everyone who liked one post, with a follow or unfollow button beside each account but the
 * signed-in user's own.
 */
export function LikeListScreen({ postId }: LikeListScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const postBloc = useBloc(PostBloc);
  const profileBloc = useBloc(ProfileBloc);
  // `undefined` means no answer has come yet; an array, even an empty one, means the likers were
  // loaded.
  const [likers, setLikers] = useState<FollowModel[] | undefined>(undefined);
  // Why the likers could not be loaded, while none have come.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // Stays -1 until the preferences answer, and for good if they fail; meanwhile rows are compared
  // with -1 instead of the real id.
  const [userId, setUserId] = useState(-1);
  const [query, setQuery] = useState('');
  // Rows whose follow change is on its way, by `likerKey`, with the change asked for.
  const [pending, setPending] = useState<ReadonlyMap<string, boolean>>(new Map());
  const search = useRef(new TextFieldController()).current;
  const refresh = useRef(new RefreshController()).current;

  // Serves both the pull to refresh and the retry button. Clearing the error first turns the error
  // view back into the spinner; likers already shown stay in place until an answer replaces them.
  const load = (): void => {
    setLoadError(undefined);
    postBloc.add(new RequestGetLikes(postId, 1));
  };

  useEffect(() => {
    // Guards against a late preferences answer: after the clean-up the `&&` skips `setUserId`.
    let mounted = true;
    void SharedPreferencesService.instance.then(
      (prefs) => mounted && setUserId(prefs.userId),
      () => undefined,
    );
    postBloc.add(new RequestGetLikes(postId, 1));
    return () => {
      mounted = false;
      search.dispose();
      refresh.dispose();
    };
  }, [postBloc, postId, refresh, search]);

  useBlocListener(postBloc, (state) => {
    // Another post's likers (a list opened and closed just before) are not this list.
    if (state instanceof GetLikesSuccess && state.postId === postId) {
      // The updater form reads the newest list, with `[]` standing in before the first answer.
      setLikers((shown) => Refresher.handleLoad(refresh, shown ?? [], state.likes, 1));
      setLoadError(undefined);
    } else if (state instanceof GetLikesError && state.postId === postId) {
      refresh.refreshFailed();
      refresh.loadFailed();
      // Drawn only while `likers` is undefined: a refresh that fails after a good load keeps the
      // old rows on screen.
      setLoadError(state.message);
    }
  });

  // Nothing here checks who asked for the change, so an answer on this bloc to a request sent
  // elsewhere updates a matching row too.
  useBlocListener(profileBloc, (state) => {
    if (!(state instanceof RequestFollowSuccess) && !(state instanceof RequestFollowError)) return;
    if (state.targetId === undefined || state.targetType === undefined) return;
    const key = likerKey(state.targetId, state.targetType);
    setPending((current) => {
      // Handing back the same map lets React skip a redraw for an account that is not waiting
      // here.
      if (!current.has(key)) return current;
      // `rows` is memoised on the map's identity, so deleting in place would leave the button
      // waiting.
      const next = new Map(current);
      next.delete(key);
      return next;
    });
    // A failed change needs no roll-back: the liker's status is not altered until the success
    // arrives.
    if (state instanceof RequestFollowSuccess) {
      const follows = state.follow;
      setLikers((shown) =>
        shown?.map((liker) => {
          if (liker.id === undefined || liker.entityType === undefined) return liker;
          if (likerKey(liker.id, liker.entityType) !== key) return liker;
          // A new record, so the list sees the row changed and draws it again.
          return Object.assign(new FollowModel(), liker, {
            myInteractionStatus: follows ? 'follow' : undefined,
          });
        }),
      );
    }
  });

  const onFollow = (liker: FollowModel, follow: boolean): void => {
    if (liker.id === undefined || liker.entityType === undefined) return;
    const key = likerKey(liker.id, liker.entityType);
    // A second tap is dropped while the first change is under way, whichever direction it asks
    // for.
    if (pending.has(key)) return;
    // Marked before the event is sent, so that even an immediate answer finds its key to remove.
    setPending((current) => new Map(current).set(key, follow));
    profileBloc.add(new RequestFollowEvent(liker.id, liker.entityType, follow));
  };

  const shown = useMemo(
    () => (likers === undefined ? undefined : narrowLikers(likers, query)),
    [likers, query],
  );
  // One record per row with what it draws, so a row redraws when its button changes.
  const rows = useMemo(
    () =>
      (shown ?? []).map((liker) => {
        // Without an id there is no key: the row is never pending, and the list names it by
        // position, such as `liker-3`.
        const key = liker.id === undefined ? undefined : likerKey(liker.id, liker.entityType ?? '');
        return {
          liker,
          key,
          isMe: liker.id !== undefined && liker.id === userId,
          isPending: key !== undefined && pending.has(key),
        };
      }),
    [shown, pending, userId],
  );

  // Before the first answer this is the spinner or the error; afterwards a note that depends on
  // whether a search text is the cause. A query of spaces alone counts as no search.
  const empty =
    shown === undefined ? (
      loadError === undefined ? (
        <View testID="likesList.list.loading" style={styles.loading}>
          <ActivityIndicator color={AppColors.gray9F} />
        </View>
      ) : (
        <LoadErrorView testID="likesList.list.error" message={loadError} onRetry={load} />
      )
    ) : (
      <Text testID="likesList.list.empty" style={[TextStyleX.size14Gray400, styles.note]}>
        {translate(query.trim() === '' ? 'no_likes_yet' : 'no_matching_likes')}
      </Text>
    );

  return (
    <View testID="likesList.screen" style={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.close}
        centerTitle
        title={
          <Text testID="likesList.bar.title" style={TextStyleX.size16Black600}>
            {translate('likes')}
          </Text>
        }
      />
      <View style={styles.searchBox}>
        <CommonInput
          controller={search}
          hintText={translate('search')}
          prefixIcon={<AppIcon name="ic_search.svg" size={18} color={AppColors.gray9F} />}
          onChanged={setQuery}
          testID="likesList.search.field"
        />
      </View>
      <DividerCommon />
      <View style={styles.list}>
        <RefresherLayout
          controller={refresh}
          onRefresh={load}
          enablePullUp={false}
          data={rows}
          keyExtractor={(row, index) => row.key ?? `liker-${index}`}
          renderItem={({ item }) => (
            <LikeItem
              liker={item.liker}
              isMe={item.isMe}
              isPending={item.isPending}
              onFollow={onFollow}
              onOpen={(liker) => openProfile(liker.id, liker.entityType, userId)}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          testID="likesList.list"
        />
      </View>
    </View>
  );
}

/**
 * Kept outside the screen so its identity is stable; a component created during render would be a
 * new type each time and be remounted.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  searchBox: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  separator: { height: 24 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', paddingVertical: 40 },
});
