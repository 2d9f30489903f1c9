/*
 * Draws the greeting, the schedule and the discovery feed as one list, with the first two in its
 * header. On mount it asks the home cubit for the schedule and the first feed page; the answers
 * come back as states to a listener, not as return values. Received entries are kept in a ref, and
 * the drawn list is that ref sorted and filtered by the selected kind chip. Post states therefore
 * have to change both copies. Chip and first-page phase are mirrored in refs, so a handler reads
 * the current value before the next render.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from '@components/list/list_render_item_info';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { HomeCubit } from '@blocs/home/home_cubit';
import {
  GetEventScheduleSuccess,
  GetListDailyError,
  GetListDailySuccess,
  GetListLoadMoreError,
  GetListLoadMoreSuccess,
  ReloadHome,
  SetLoadingMore,
  type HomeState,
} from '@blocs/home/home_state';
import { PostBloc } from '@blocs/post/post_bloc';
import { DeletePostSuccess, HidePostSuccess, UpdatePostSuccess } from '@blocs/post/post_state';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { GetProfileSuccess, UpdateProfileSuccess } from '@blocs/profile/profile_state';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { DailyDiscoverItem } from '@components/feed/daily_discover_item';
import { ScheduleLineupItem } from '@components/feed/schedule_lineup_item';
import { GradientText } from '@components/gradient/gradient_text';
import { LoadMoreList } from '@components/list/load_more_list';
import { LoadMoreStatus } from '@components/list/load_more_status';
import { PageController } from '@components/list/page_controller';
import { WrapPageView } from '@components/list/wrap_page_view';
import { PostItem } from '@components/post/post_item';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { EventType, type EventHomeModel } from '@models/home/event_home_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { LeanView } from '@platform/lean/lean_view';
import { DialogUtils } from '@utils/dialog_utils';
import { showFailureToast } from '@utils/toast_utils';

import { AnnouncementItem } from './components/announcement_item';
import { FilterDailyDiscover } from './components/filter_daily_discover';
import {
  KIND_CHIPS,
  entriesFor,
  entryKind,
  sortFeed,
  withEntry,
  withoutEntry,
  withoutHidden,
} from './feed_entries';

/** How long the pull-to-refresh indicator stays while the reload's requests go out. */
const RELOAD_WAIT_MS = 1000;
/** After a further page fails, scrolling to the end asks again only after this pause. */
const RETRY_PAUSE_MS = 3000;

/**
 * Describes the first page only; failures of further pages are tracked apart. Having "loaded" as a
 * phase of its own lets an empty feed be told from one still on its way, and the message exists
 * only when the phase is "failed".
 */
type FirstPage =
  { readonly phase: 'loading' | 'loaded' } | { readonly phase: 'failed'; readonly message: string };

/**
 * Holds no selection of its own: the page passes it in and is told of a press. The selected chip
 * is disabled, so pressing it again does nothing.
 */
function KindChips({
  selected,
  onSelect,
}: {
  selected: EventType;
  onSelect: (type: EventType) => void;
}): React.JSX.Element {
  const translate = useTranslate();
  return (
    <ScrollView
      testID="home.chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {KIND_CHIPS.map(({ type, key }) => (
        <Pressable
          key={type}
          testID={`home.chips.${type}`}
          accessibilityRole="tab"
          aria-selected={type === selected}
          disabled={type === selected}
          onPress={() => onSelect(type)}
          style={styles.chip}
        >
          {type === selected ? (
            <GradientText text={translate(key)} />
          ) : (
            <Text style={TextStyleX.size12c93w600}>{translate(key)}</Text>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Stands in whenever the schedule has no items, which includes the time before its first answer.
 */
function NoSchedule(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID="home.schedule.empty" style={styles.noSchedule}>
      <AppIcon name="ic_sport.svg" size={34} color="rgba(0, 0, 0, 0.3)" />
      <Text style={[TextStyleX.size14Gray400, styles.noScheduleText]}>
        {translate('no_schedule_lineup')}
      </Text>
    </View>
  );
}

/** Page 0 of the main page: the greeting, the user's next games and the discovery feed. */
export function MyHomePage(): React.JSX.Element {
  const translate = useTranslate();
  const home = useBloc(HomeCubit);
  const common = useBloc(CommonBloc);
  const profiles = useBloc(ProfileBloc);
  const posts = useBloc(PostBloc);

  const [displayName, setDisplayName] = useState('');
  // Stays -1 until the stored account is read. Its change gives the row renderer a new identity,
  // so rows are drawn again with the real id.
  const [userId, setUserId] = useState(-1);
  // Made through the initialiser function, so there is one controller for the life of the page.
  // The unmount cleanup below disposes of it.
  const [pageController] = useState(() => new PageController(0));
  const [chip, setChip] = useState<EventType>(EventType.all);
  // The version is used as the key of the schedule's pager. Each successful answer raises it by
  // one, say from 0 to 1, so React builds a new pager for the new items instead of reusing one
  // made for the old.
  const [schedule, setSchedule] = useState<{
    readonly version: number;
    readonly items: EventHomeModel[];
  }>({
    version: 0,
    items: [],
  });
  // Every entry received since the last first page; the chips filter it on the device.
  const loaded = useRef<EventHomeModel[]>([]);
  // The part of the loaded entries that the selected chip lets through. Whatever changes one must
  // change the other, or the next chip press shows something different.
  const [shown, setShown] = useState<EventHomeModel[]>([]);
  // Follows what the cubit reports. It starts false, so reaching the end of the list asks for
  // nothing until the cubit has said there is more.
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // True only for the pause after a further page fails; a new first page clears it early.
  const [moreFailed, setMoreFailed] = useState(false);
  const [firstPage, setFirstPage] = useState<FirstPage>({ phase: 'loading' });
  // Lets the error branch below tell a failed first load from a failed reload by the latest phase.
  const firstPageRef = useRef(firstPage);
  firstPageRef.current = firstPage;
  const [refreshing, setRefreshing] = useState(false);
  // Refreshed on each render and also written directly by the handlers that change the chip,
  // because they filter at once, before React has rendered the new value.
  const chipRef = useRef(chip);
  chipRef.current = chip;
  // A reload's first page brings the chip back to "all".
  const reloading = useRef(false);
  // Timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer takes itself out of the set when it fires, so the set holds only pending ones. The
  // empty dependency list keeps this function the same between renders, which in turn keeps reload
  // stable.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Without the cancelling, a timer could still set state after the page is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      pageController.dispose();
    };
  }, [pageController]);

  // Sorts everything held, not just the new page, so an appended entry takes its place by order
  // rather than by arrival. The filter reads the ref, since the chip may have been changed a
  // moment earlier in the same handler.
  const showLoaded = (): void => {
    loaded.current = sortFeed(loaded.current);
    setShown(entriesFor(chipRef.current, loaded.current));
  };

  // What is on screen stays until the reload's answers come: a failed reload leaves the feed, its
  // chip and its paging as they were.
  const reload = useCallback((): void => {
    setRefreshing(true);
    // Set before the request goes out and cleared by either outcome. On success it also brings the
    // chip back to "all"; on failure the chip is left alone.
    reloading.current = true;
    void home.getListEventSchedule();
    // Asks with no countries and no sports, so a reload drops the filter, unlike the retry of a
    // failed first page, which keeps it.
    void home.getDailyDiscover({ countries: [], page: 1, sports: [] });
    // The indicator runs on the clock and not on the answers: it goes after 1000 ms whether or not
    // they have arrived.
    later(() => setRefreshing(false), RELOAD_WAIT_MS);
  }, [home, later]);

  useBlocListener<HomeState>(home, (state) => {
    if (state instanceof GetEventScheduleSuccess) {
      setSchedule((old) => ({ version: old.version + 1, items: state.schedule }));
    } else if (state instanceof SetLoadingMore) {
      setCanLoadMore(state.canLoadMore);
    } else if (state instanceof GetListDailySuccess) {
      // A first page can also arrive without a reload, as on mount or after a retry. The chip is
      // then kept and the new entries are filtered by it.
      if (reloading.current) {
        reloading.current = false;
        setChip(EventType.all);
        // The new chip value reaches the component only at the next render, while showLoaded, a
        // few lines down, filters now. Without this line the reloaded feed would be cut down by
        // the old chip.
        chipRef.current = EventType.all;
      }
      // Copied, so the page holds an array apart from the one inside the state.
      loaded.current = [...state.feedItems];
      setMoreFailed(false);
      setFirstPage({ phase: 'loaded' });
      showLoaded();
    } else if (state instanceof GetListLoadMoreSuccess) {
      // Builds a new array from the old entries and the new page; showLoaded then sorts the two
      // together.
      loaded.current = [...loaded.current, ...state.feedItems];
      showLoaded();
    } else if (state instanceof GetListDailyError) {
      // Cleared on failure as well, or the next first page to arrive, whatever asked for it, would
      // reset the chip as if it were the reload's.
      reloading.current = false;
      // With entries on screen they stay; the person is told the new ones did not come.
      if (firstPageRef.current.phase === 'loaded') {
        showFailureToast(state.message, translate('load_failed'));
      } else setFirstPage({ phase: 'failed', message: state.message });
    } else if (state instanceof GetListLoadMoreError) {
      showFailureToast(state.message, translate('load_failed'));
      // The list's status reads "failed" for 3000 ms and then goes back to idle, provided the chip
      // is "all" and there is more to load.
      setMoreFailed(true);
      later(() => setMoreFailed(false), RETRY_PAUSE_MS);
    } else if (state instanceof ReloadHome) {
      // The cubit only announces the reload; the page carries it out, as it does for a pull on the
      // list.
      reload();
    }
  });

  useBlocListener(profiles, (state) => {
    if (state instanceof GetProfileSuccess || state instanceof UpdateProfileSuccess) {
      setDisplayName(`${state.user.firstName ?? ''} ${state.user.lastName ?? ''}`);
    }
  });

  // A post changed or deleted anywhere, or an entry hidden from the feed: the loaded entries
  // change too, so a chip never brings the old version back.
  useBlocListener(posts, (state) => {
    if (state instanceof HidePostSuccess) {
      loaded.current = withoutHidden(loaded.current, state.targetId, state.targetType);
      // The updater form works on the list as it stands when React applies the change, so several
      // post states arriving close together build on one another instead of overwriting each
      // other.
      setShown((list) => withoutHidden(list, state.targetId, state.targetType));
    } else if (state instanceof DeletePostSuccess) {
      // The creator type goes with the id, because a user's post and a team's post can carry the
      // same number.
      loaded.current = withoutEntry(loaded.current, state.postId, state.creatorType);
      setShown((list) => withoutEntry(list, state.postId, state.creatorType));
    } else if (state instanceof UpdatePostSuccess) {
      loaded.current = withEntry(loaded.current, state.postId, state.post);
      setShown((list) => withEntry(list, state.postId, state.post));
    }
  });

  useEffect(() => {
    // The stored account is read asynchronously and may come after the page has gone; the flag set
    // in the cleanup makes the late answer a no-op.
    let mounted = true;
    void SharedPreferencesService.instance.then((store) => {
      const account = store.authResponse?.data;
      // With no stored account the name stays empty and the user id stays -1.
      if (!mounted || account === undefined) return;
      // Only the first name is set here; the profile listener replaces it with first and last name
      // once a profile state arrives.
      setDisplayName(account.firstName ?? '');
      setUserId(store.userId);
    });
    void home.getListEventSchedule();
    common.add(new GetListDataCommonEvent());
    void home.getDailyDiscover({ countries: [], page: 1, sports: [] });
    return () => {
      mounted = false;
    };
  }, [home, common]);

  // Works on the entries already held and sends no request. The ref is set along with the state so
  // that a page arriving before the next render is filtered by the new chip.
  const selectChip = (type: EventType): void => {
    setChip(type);
    chipRef.current = type;
    setShown(entriesFor(type, loaded.current));
  };

  // Hands the sheet the filter kept in the cubit, which is also what the retry sends.
  const openFilter = (): void => {
    void DialogUtils.showCustomBottomSheet(
      <FilterDailyDiscover sports={home.filterSports} countries={home.filterCountries} />,
      { left: 23, right: 23, top: 20, bottom: 20 },
    );
  };

  const loadMore = (): void => {
    // Under a kind chip the drawn list is short and its end comes early, so loading there could
    // fetch page after page with nothing to show. The loading check stops a second request for the
    // same end, and the length check keeps an empty list from asking at all.
    if (chip !== EventType.all || !canLoadMore || loadingMore || shown.length === 0) return;
    setLoadingMore(true);
    // Cleared on success and failure alike; otherwise one failed page would block all further
    // loading.
    void home.onLoadMoreEvent().finally(() => setLoadingMore(false));
  };

  // Going back to "loading" swaps the error view for the spinner. The filter comes from the cubit,
  // so the retry repeats a filtered request as filtered.
  const retryFirstPage = (): void => {
    setFirstPage({ phase: 'loading' });
    void home.getDailyDiscover({
      countries: home.filterCountries,
      page: 1,
      sports: home.filterSports,
    });
  };

  // The order of the checks matters. A running request wins over everything. Next, a kind chip or
  // the end of the feed reads as "no more", even during a failure pause: with the league chip on
  // and more pages waiting, the status is still "no more". Only then do "failed" and "idle" count.
  const status = loadingMore
    ? LoadMoreStatus.loading
    : chip !== EventType.all || !canLoadMore
      ? LoadMoreStatus.noMore
      : moreFailed
        ? LoadMoreStatus.failed
        : LoadMoreStatus.idle;

  // Passed to the list as its header, so the greeting, schedule and chips scroll away with the
  // feed and stay visible when the feed is empty or failed.
  const header = (
    <View testID="home.header">
      <Text
        testID="home.greeting"
        style={[TextStyleX.mediumHeaderText, styles.greeting]}
        numberOfLines={2}
      >
        {`${translate('hi')} ${displayName}`}
      </Text>
      <View style={styles.schedule}>
        {schedule.items.length === 0 ? (
          <NoSchedule />
        ) : (
          <WrapPageView
            key={schedule.version}
            testID="home.schedule"
            itemCount={schedule.items.length}
            controller={pageController}
            itemBuilder={(index) => (
              <View style={[styles.card, index === 0 ? styles.firstCard : null]}>
                <ScheduleLineupItem
                  item={schedule.items[index]}
                  testID={`home.schedule.${index}`}
                />
              </View>
            )}
          />
        )}
      </View>
      <DividerCommon />
      <View style={styles.discoverRow}>
        <Text style={[TextStyleX.smallHeaderText, styles.discoverTitle]}>
          {translate('daily_discover')}
        </Text>
        <Pressable
          testID="home.filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={10}
          onPress={openFilter}
        >
          <AppIcon name="ic_filter_setting.svg" size={22} color={AppColors.black} />
        </Pressable>
      </View>
      <KindChips selected={chip} onSelect={selectChip} />
    </View>
  );

  // Shown by the list when there are no rows. Once loaded, the wording depends on the chip: under
  // "all" the feed itself is empty, under another chip it merely has no entry of that kind.
  const empty =
    firstPage.phase === 'loading' ? (
      <View style={styles.state}>
        <ActivityIndicator testID="home.feed.loading" />
      </View>
    ) : firstPage.phase === 'failed' ? (
      <LoadErrorView
        testID="home.feed.error"
        message={firstPage.message}
        onRetry={retryFirstPage}
      />
    ) : (
      <View style={styles.state}>
        <Text testID="home.feed.empty" style={[TextStyleX.size14Gray400, styles.centred]}>
          {translate(chip === EventType.all ? 'no_feed_items' : 'no_feed_items_of_kind')}
        </Text>
      </View>
    );

  // One function for the page's lifetime (per signed-in user): the list keeps a drawn row as long
  // as its item and this function stay the same, so the page's own changes don't redraw cards.
  const renderEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<EventHomeModel>): React.JSX.Element => {
      // The same function gives the list its item types, so the card drawn here and the type the
      // list is told for a row cannot disagree.
      const kind = entryKind(item);
      // An entry without an id gets its position instead, for example "at3". Announcements are not
      // given this id.
      const testID = `home.feed.${kind}.${item.id ?? `at${index}`}`;
      return (
        <LeanView style={styles.entry}>
          {kind === 'announcement' ? (
            <AnnouncementItem item={item} />
          ) : kind === 'event' ? (
            <DailyDiscoverItem item={item} userId={userId} testID={testID} />
          ) : (
            <PostItem item={item} userId={userId} testID={testID} />
          )}
        </LeanView>
      );
    },
    [userId],
  );

  // Row keys join kind, creator type, id and position, for example "post:user:7:0". Id alone would
  // clash between an event and a post, or between a user's post and a team's; the position keeps
  // keys apart even if the same entry was received twice.
  return (
    <View testID="home.page" style={styles.page}>
      <LoadMoreList
        testID="home.feed"
        data={shown}
        status={status}
        onLoadMore={loadMore}
        onRefresh={reload}
        refreshing={refreshing}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listEnd}
        getItemType={entryKind}
        keyExtractor={(item, index) =>
          `${entryKind(item)}:${item.creatorType ?? ''}:${item.id ?? ''}:${index}`
        }
        renderItem={renderEntry}
      />
    </View>
  );
}

/**
 * The chip row has a fixed height and flexGrow 0, since a horizontal ScrollView would otherwise
 * grow to fill free height. Cards have a margin of 12 on the right, and only the first has one on
 * the left, so the gaps between cards stay at 12. The 120 under the list lets the last entry
 * scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  greeting: { paddingHorizontal: 24, paddingTop: 12 },
  schedule: { marginTop: 16, marginBottom: 30 },
  // The next card peeks in at the right edge.
  card: { marginRight: 12 },
  firstCard: { marginLeft: 12 },
  noSchedule: {
    marginHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
  },
  noScheduleText: { marginTop: 12, textAlign: 'center' },
  discoverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  discoverTitle: { flexShrink: 1 },
  chips: { height: 18, flexGrow: 0, marginBottom: 20 },
  chipsContent: { paddingHorizontal: 24, alignItems: 'center' },
  chip: { marginRight: 33, height: 18, justifyContent: 'center' },
  entry: { paddingHorizontal: 24 },
  state: { paddingVertical: 40, alignItems: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 32 },
  listEnd: { paddingBottom: 120 },
});
