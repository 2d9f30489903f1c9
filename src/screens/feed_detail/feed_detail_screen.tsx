/*
 * Shows one event's details: it asks the app-wide GameBloc for the event by id, keeps the answer
 * in local state and lays out the whole page from it. An answer comes back through the bloc
 * listener, which drops successes for other ids and takes an error only while this screen's own
 * request is pending. Until the first answer the page is a spinner or a retry view; after that, a
 * failed reload leaves the shown content in place. The user id is read separately from
 * preferences, and with the event it decides the trailing icon, the calendar link and the footer's
 * role. Bookmarking, editing, following, joining, leaving and cancelling go through
 * useDetailActions, which receives the loader so it can refetch.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GameBloc } from '@blocs/event/game_bloc';
import { RequestGetDetailEvent } from '@blocs/event/game_events';
import { GetDetailEventError, GetDetailEventSuccess } from '@blocs/event/game_states';
import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AvatarHorizontal } from '@components/avatar/avatar_horizontal';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { EventTexts } from '@components/feed/event_texts';
import { FeeLabel } from '@components/feed/fee_label';
import { GradientText } from '@components/gradient/gradient_text';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import {
  EventApplicationType,
  type EventHomeModel,
  type EventPosition,
  type EventSquad,
} from '@models/home/event_home_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import type { MapPoint } from '@platform/map/map_types';
import { showToast } from '@utils/toast_utils';

import { CreatorRow } from './components/creator_row';
import { EmbedMap } from '@screens/shared/embed_map';
import { DetailFooter } from './components/detail_footer';
import { PhotoHeader } from './components/photo_header';
import { RolesBlock } from './components/roles_block';
import { TransparentAppBar } from './components/transparent_app_bar';
import { DetailRoles, type TrailingAction } from './detail_roles';
import { DetailTexts } from './detail_texts';
import { mapPointOf } from './map_point';
import { useDetailActions } from './use_detail_actions';

export interface FeedDetailScreenProps {
  /**
   * Both the fetch and the listener use this id, and changing it runs the loading effect again.
   */
  readonly eventId: number;
  /** The event's owner just created it: the footer cancels it. */
  readonly isOwner?: boolean;
  /** The request the event was just created from, edited instead of one built from the answer. */
  readonly request?: RequestCreateEventModel;
}

/**
 * What the last accepted answer gave. It is stored as one object so that the event, its place and
 * its open positions change in the same render.
 */
interface Detail {
  readonly event: EventHomeModel;
  /** Where the event is; the last readable place is kept when an answer has none. */
  readonly point: MapPoint | undefined;
  /**
   * Positions grouped by squad, taken as they are from the success state and handed to RolesBlock.
   */
  readonly squads: ReadonlyMap<EventSquad, EventPosition[]>;
  /**
   * At 0 the roles block is left out altogether, whatever the squads map holds.
   */
  readonly openCount: number;
}

/**
 * Turns anything that is not a string, null and undefined included, into an empty string, so
 * callers can compare with '' or render it directly.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A titled paragraph. The text's test id is derived from the given one, for example
 * feedDetail.about gives feedDetail.about.text.
 */
function Heading({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={TextStyleX.size16Black700Inter}>{title}</Text>
      <Text testID={`${testID}.text`} style={[TextStyleX.size12Black400, styles.sectionText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws the icon only; the press handler belongs to the bar around it. Both the plain and the
 * transparent bar use it, with different sizes.
 */
function TrailingIcon({
  action,
  bookmarked,
  size,
  testID,
}: {
  action: TrailingAction;
  bookmarked: boolean;
  size: number;
  testID: string;
}): React.JSX.Element | null {
  // The pencil is a fixed 20 and ignores the size passed in, which applies to the bookmark icons
  // only.
  if (action === 'edit') {
    return <AppIcon name="ic_edit.png" size={20} color={AppColors.black} testID={testID} />;
  }
  if (action === 'none') return null;
  // The two states differ in test id as well as in picture: the active one gets the suffix
  // .active, and it takes no colour here while the inactive one is drawn in black.
  return bookmarked ? (
    <AppIcon name="ic_bookmark_active.svg" size={size} testID={`${testID}.active`} />
  ) : (
    <AppIcon name="ic_bookmark.svg" size={size} color={AppColors.black} testID={testID} />
  );
}

/**
 * One event, fetched by its id: photos, title, creator, what it is about, who is going, when
 * and where, the positions still open, and the footer to join, leave or cancel it.
 */
export function FeedDetailScreen({
  eventId,
  isOwner = false,
  request,
}: FeedDetailScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const gameBloc = useBloc(GameBloc);
  const commonBloc = useBloc(CommonBloc);
  // Undefined means that no answer has been accepted yet, and this alone chooses between the
  // loading or error page and the full one.
  const [detail, setDetail] = useState<Detail | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // Stays undefined until preferences are read, and also when reading fails or nobody is stored
  // there. The creator row therefore tests for undefined first: an event without a creator would
  // otherwise match, since undefined equals undefined.
  const [userId, setUserId] = useState<number | undefined>(undefined);
  // Set while this screen's own fetch is on its way: a failure of it is this screen's to tell.
  const loading = useRef(false);

  // Used for the first fetch, for the retry button and as the reload of useDetailActions. Clearing
  // the error brings the spinner back on a retry; with an event already shown, the page stays as
  // it is.
  const load = (): void => {
    // Raised before the event is added, so the listener already counts an error as this screen's
    // own however soon it arrives.
    loading.current = true;
    setLoadError(undefined);
    gameBloc.add(new RequestGetDetailEvent(eventId));
  };

  const event = detail?.event;
  // Called on each render, even while event and userId are still undefined, because hooks must run
  // in the same order every time.
  const actions = useDetailActions({ eventId, event, userId, request, reload: load });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and on a change of id, so
    // a late preferences read cannot set state for a run that has ended.
    let mounted = true;
    void SharedPreferencesService.instance.then(
      (prefs) => mounted && setUserId(prefs.authResponse?.data?.id),
      () => undefined,
    );
    // Does not wait for the preferences, so the event and the user id may arrive in either order.
    load();
    return () => {
      mounted = false;
    };
    // Opened once per event id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventId]);

  // Success states carry an event id to match on, and are accepted even if this screen did not ask
  // for them. Error states are not matched by id here, so the loading flag is what ties one to
  // this screen.
  useBlocListener(gameBloc, (state) => {
    if (state instanceof GetDetailEventSuccess) {
      // The holder is app-wide: another event's answer is another screen's.
      if (state.event.id !== eventId) return;
      loading.current = false;
      const point = mapPointOf(state.event.lat, state.event.lng);
      // The updater form reads the detail held at that moment. If the first answer gave a readable
      // place and a reload gives none, the earlier point is kept and the map stays on the page.
      setDetail((shown) => ({
        event: state.event,
        point: point ?? shown?.point,
        squads: state.map,
        openCount: state.openCount,
      }));
      // The icons draw actions.bookmarked rather than the event's own flag, so each accepted
      // answer has to pass its value on to the hook.
      actions.showBookmark(state.event.isBookmark);
      setLoadError(undefined);
    } else if (state instanceof GetDetailEventError && loading.current) {
      loading.current = false;
      // With nothing to show, the message fills the page and offers a retry. With an event on
      // screen, a toast is enough and the older content remains.
      if (detail === undefined) setLoadError(state.message);
      else showToast(translate('refresh_failed'), 'error');
    }
  });

  // Recomputed from the CommonBloc state, so the label follows changes there as well as a new
  // event. It sits above the early return below because a hook may not be skipped on some renders.
  const fee = useBlocState(commonBloc, (state) =>
    event === undefined ? undefined : FeeLabel.text(event.feePhp, state),
  );

  // From here on event is defined, and the code below relies on that. No hook may be added after
  // this point.
  if (event === undefined) {
    return (
      <View testID="feedDetail.screen" style={styles.page}>
        <BaseAppBar appBarType={AppBarType.close} backgroundColor={AppColors.white} />
        {loadError === undefined ? (
          <View testID="feedDetail.loading" style={styles.centred}>
            <ActivityIndicator size="small" color={AppColors.red} />
          </View>
        ) : (
          <LoadErrorView testID="feedDetail.error" message={loadError} onRetry={load} />
        )}
      </View>
    );
  }

  // Undefined hides the add-to-calendar link, and the value also feeds the choice of footer role.
  const participation = DetailRoles.participation(event, userId);
  // Picks one of two layouts: with photos, a photo header, a transparent bar and light status bar
  // text; without, the plain white bar with the event name. A missing image list counts as empty.
  const hasPhotos = (event.image?.length ?? 0) > 0;
  const trailing = DetailRoles.trailing(event, userId, hasPhotos);
  // Edit has a handler only while actions.canEdit holds; otherwise this is undefined and the icon
  // is hidden instead of being shown dead.
  const onTrailing =
    trailing === 'edit' ? (actions.canEdit ? actions.edit : undefined) : actions.toggleBookmark;
  // The test for 'none' is needed as well, since in that case the handler above is still
  // toggleBookmark and so is defined.
  const trailingShown = trailing !== 'none' && onTrailing !== undefined;
  const isFree = event.isPaid === true;
  const joinsAsTeam = event.applicationKind === EventApplicationType.team;

  // Teams replace people in the going row as soon as any team has entered.
  const teams = event.teamJoined ?? [];
  const people = event.userJoined ?? [];
  const showsTeams = teams.length > 0;
  // A missing picture becomes '' instead of being dropped, because the caption counts this array.
  // Five people, two without a picture, still read as 5, while the row is given a maximum of 3
  // images.
  const avatars = showsTeams
    ? teams.map((team) => team.teamAvatarImage ?? '')
    : people.map((user) => user.avatar ?? '');
  // Built from the same list in the same order as avatars, so that index n in both means the same
  // team or person.
  const blurs = showsTeams
    ? teams.map((team) => team.isAvatarBlurred ?? false)
    : people.map((user) => user.isAvatarBlurred ?? false);

  const dateLine = DetailTexts.dateLine(event);
  const timeLines = DetailTexts.timeLines(event);
  // An empty value removes the whole mechanics section, whereas the about heading is drawn even
  // without text.
  const mechanics = textOf(event.mechanics);

  // The footer sits outside the ScrollView, so it stays in place while the body scrolls.
  return (
    <View testID="feedDetail.screen" style={styles.page}>
      {/* Light text over the dark fade of the photos; the plain bar is white. */}
      <StatusBar style={hasPhotos ? 'light' : 'dark'} />
      {hasPhotos ? null : (
        <BaseAppBar
          appBarType={AppBarType.close}
          backgroundColor={AppColors.white}
          centerTitle
          title={
            <Text testID="feedDetail.bar.title" numberOfLines={1} style={TextStyleX.size14Black400}>
              {EventTexts.name(event, translate)}
            </Text>
          }
          actions={
            trailingShown ? (
              <Pressable
                testID={`feedDetail.bar.${trailing}`}
                accessibilityRole="button"
                onPress={onTrailing}
                style={styles.barAction}
              >
                <TrailingIcon
                  action={trailing}
                  bookmarked={actions.bookmarked}
                  size={25}
                  testID={`feedDetail.bar.${trailing}.icon`}
                />
              </Pressable>
            ) : undefined
          }
        />
      )}
      <ScrollView testID="feedDetail.body" style={styles.body} alwaysBounceVertical>
        {hasPhotos ? <PhotoHeader images={event.image ?? []} /> : null}
        <View style={styles.titleBlock}>
          <Text testID="feedDetail.title" style={TextStyleX.size20Black600}>
            {EventTexts.title(event, translate)}
          </Text>
        </View>
        <DividerCommon />
        <CreatorRow
          event={event}
          isMine={userId !== undefined && event.userCreate?.id === userId}
          followBusy={actions.followBusy}
          onFollow={actions.follow}
          onOpenCreator={actions.openCreator}
        />
        <Heading testID="feedDetail.about" title={translate('about')} text={textOf(event.about)} />
        {mechanics === '' ? null : (
          <Heading testID="feedDetail.mechanics" title={translate('mechanics')} text={mechanics} />
        )}
        <View testID="feedDetail.going" style={styles.going}>
          <AvatarHorizontal
            images={avatars}
            blurFlags={blurs}
            maxImage={3}
            testID="feedDetail.going.avatars"
          />
          <Text
            testID="feedDetail.going.caption"
            style={[
              TextStyleX.size12Black400,
              avatars.length > 0 ? styles.goingText : styles.goingAlone,
            ]}
          >
            {`${avatars.length} ${translate(showsTeams ? 'team_are_going' : 'person_is_going')}`}
          </Text>
        </View>
        <View style={styles.when}>
          <AppIcon name="ic_calendar.svg" size={12} style={styles.lineIcon} />
          <View style={styles.lines}>
            <Text testID="feedDetail.when.date" style={TextStyleX.size12Black600}>
              {dateLine}
            </Text>
            <Text testID="feedDetail.when.time" style={[TextStyleX.size12Gray400, styles.line]}>
              {timeLines.join('\n')}
            </Text>
            {participation === undefined ? null : (
              <GradientText
                testID="feedDetail.when.addToCalendar"
                text={translate(actions.inCalendar ? 'in_your_calendar' : 'add_to_calendar')}
                onTap={actions.inCalendar ? undefined : actions.addToCalendar}
                padding={{ top: 6, bottom: 2 }}
              />
            )}
          </View>
        </View>
        <View style={styles.where}>
          <AppIcon name="ic_location.png" size={12} style={styles.lineIcon} />
          <Text testID="feedDetail.where" style={[TextStyleX.size12Gray400, styles.lines]}>
            {event.location ?? ''}
          </Text>
        </View>
        {detail?.point === undefined ? null : <EmbedMap point={detail.point} />}
        {detail !== undefined && detail.openCount > 0 ? (
          <RolesBlock squads={detail.squads} openCount={detail.openCount} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      {hasPhotos ? (
        <TransparentAppBar
          testID="feedDetail.floatingBar"
          title={event.eventName ?? ''}
          firstAction={
            trailingShown ? (
              <TrailingIcon
                action={trailing}
                bookmarked={actions.bookmarked}
                size={20}
                testID={`feedDetail.floatingBar.${trailing}.icon`}
              />
            ) : undefined
          }
          onFirstAction={onTrailing}
        />
      ) : null}
      <DetailFooter
        role={DetailRoles.footer(isOwner, userId, participation)}
        isFree={isFree}
        fee={fee}
        joinsAsTeam={joinsAsTeam}
        onCancel={actions.cancel}
        onLeave={actions.leave}
        onJoin={actions.join}
      />
    </View>
  );
}

/**
 * The page and the body both use flex 1, so the scrolling part takes the height its siblings
 * leave. In the date and place rows, flex 1 on the text lets it wrap beside the icon. The going
 * caption has two styles because its margins depend on whether avatars stand before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  barAction: { paddingRight: 16 },
  titleBlock: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 14 },
  section: { paddingHorizontal: 18, paddingTop: 18 },
  sectionText: { marginTop: 6 },
  going: { paddingHorizontal: 18, paddingTop: 4, flexDirection: 'row', alignItems: 'flex-end' },
  goingText: { marginLeft: 8, marginBottom: 8 },
  goingAlone: { marginTop: 16 },
  when: { flexDirection: 'row', paddingHorizontal: 18, paddingTop: 18 },
  where: { flexDirection: 'row', paddingHorizontal: 18, paddingTop: 12 },
  lineIcon: { marginTop: 2, marginRight: 8 },
  lines: { flex: 1 },
  line: { marginTop: 4 },
  end: { height: 24 },
});
