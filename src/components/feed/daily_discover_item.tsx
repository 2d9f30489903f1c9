/*
 * Draws one event as a card and carries out what the user does with it: opening pages, running the
 * menu's actions and cancelling. Texts come from helpers that read `item`, while the fee also
 * follows the common holder's state. A menu press travels from the list of keys to a row index and
 * back to a key, which `onMenu` turns into a holder event, an account action or a page. Cancelling
 * has two paths: the sending card reports the result, and every mounted card hears the success,
 * with a shared record keeping the profile reload to one.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { RequestChangeTab } from '@blocs/common/common_event';
import { GameBloc } from '@blocs/event/game_bloc';
import { RequestCancelEvent } from '@blocs/event/game_events';
import { CancelEventError, CancelEventSuccess } from '@blocs/event/game_states';
import { PostBloc } from '@blocs/post/post_bloc';
import { RequestHidePost } from '@blocs/post/post_event';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfilePost } from '@blocs/profile/profile_event';
import { ReportType } from '@blocs/report/report_type';
import { kPop } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { LeanText } from '@platform/lean/lean_text';
import { LeanTap } from '@platform/lean/lean_tap';
import { LeanView } from '@platform/lean/lean_view';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { BottomSheetHandleAccount } from '../account_sheet/bottom_sheet_handle_account';
import { useAccountAction } from '../account_sheet/use_account_action';
import { AvatarHorizontal } from '../avatar/avatar_horizontal';
import { ScreenLinks, type ScreenLinkArgs } from '../navigation/screen_links';
import { useSend } from '../send/use_send';
import { CardHeader } from './card_header';
import { EventCardMenu } from './event_card_menu';
import { EventTexts } from './event_texts';
import { FeeLabel } from './fee_label';
import { FeedImagePreview } from './feed_image_preview';
import { InfoLine } from './info_line';
import { RelativeTime } from './relative_time';
import { storedUserId } from './stored_user_id';

export interface DailyDiscoverItemProps {
  item: EventHomeModel;
  /** The id the creator is compared with: the signed-in user's (-1 when none). */
  userId: number;
  /** The profiles' owner mode: the owner's menu, and `onTapHeader` replaces the header's way. */
  isOwner?: boolean;
  hideMenu?: boolean;
  /**
   * Used only together with `isOwner`; without it the header ignores this callback and opens a
   * profile as usual.
   */
  onTapHeader?: () => void;
  testID?: string;
}

const borderGrey = '#DDDDDD';

// Every card on screen hears a cancellation; the own profile is reloaded once per answer.
const reloadedAfter = new WeakMap<object, Set<number>>();

/**
 * `K` ties the arguments to the screen name, so a wrong pair does not compile. The promise is
 * dropped on purpose: callers do not wait for the page.
 */
function open<K extends keyof ScreenLinkArgs>(name: K, args: ScreenLinkArgs[K]): void {
  void ScreenLinks.open(name, args);
}

/** An event of the feed or of a profile: creator, pictures, title, fee, when, where and who. */
export function DailyDiscoverItem({
  item,
  userId,
  isOwner = false,
  hideMenu = false,
  onTapHeader,
  testID = 'dailyDiscoverItem',
}: DailyDiscoverItemProps): React.JSX.Element {
  const translate = useTranslate();
  const postBloc = useBloc(PostBloc);
  const profileBloc = useBloc(ProfileBloc);
  const gameBloc = useBloc(GameBloc);
  const commonBloc = useBloc(CommonBloc);
  // The fee follows the rate: drawn again when a quote arrives, not only when the feed reloads.
  const fee = useBlocState(commonBloc, (state) =>
    item.isPaid === true ? undefined : FeeLabel.text(item.feePhp, state),
  );
  const account = useAccountAction();
  // A `CancelEventError` in the outcome counts as a refusal and is shown with `failureText`, the
  // same words as for a failed request.
  const cancel = useSend((id: number) => gameBloc.add(new RequestCancelEvent(id)).outcome, {
    // The holder's answer to a cancellation carries no words of the back end.
    refusal: (outcome) =>
      outcome.some((state) => state instanceof CancelEventError) ? '' : undefined,
    failureText: 'Cancel event failed!',
  });

  // The holder hands the same state object to each listening card, so that object is the key. The
  // first card with a given `userId` records it and sends the reload; later ones find the id and
  // stop. Check and record run without an await between them, so two cards cannot both pass. The
  // weak map lets an entry go once its state is no longer used.
  useBlocListener(gameBloc, (state) => {
    if (state instanceof CancelEventSuccess) {
      const asked = reloadedAfter.get(state) ?? new Set<number>();
      if (!asked.has(userId)) {
        asked.add(userId);
        reloadedAfter.set(state, asked);
        profileBloc.add(new RequestGetProfilePost(userId, ProfileType.user, 1));
      }
    }
  });

  // May be undefined, and its `id` is separate from `item.creatorId`: muting and the header use
  // the latter, following and blocking the former. Each action checks the one it needs.
  const creator = item.userCreate;

  // The order decides: the owner's callback wins, then the user's own event switches tab instead
  // of opening a page, and only someone else's event opens the other-profile page. Without a
  // creator id nothing happens.
  const tapHeader = (): void => {
    if (isOwner && onTapHeader !== undefined) {
      onTapHeader();
      return;
    }
    if (item.creatorId === userId) {
      commonBloc.add(new RequestChangeTab(4));
      return;
    }
    if (item.creatorId !== undefined) {
      open('otherProfileScreen', {
        profileType: 'friend',
        id: item.creatorId,
        isMine: false,
        isFromCreation: false,
      });
    }
  };

  const openDetail = (): void => {
    if (item.id !== undefined) open('feedDetailScreen', { eventId: item.id });
  };

  // Each branch calls `kPop` to close the menu before it opens or sends anything; popping
  // afterwards would close the report sheet or the edit page instead. If an id is missing, the
  // menu closes and nothing is sent.
  const onMenu = async (key: string): Promise<void> => {
    const creatorName = creator?.name ?? '';
    switch (key) {
      case 'hide_post':
        kPop();
        if (item.id !== undefined) postBloc.add(new RequestHidePost(item.id, 'event'));
        return;
      case 'mute':
      case 'un_mute':
        kPop();
        // Muting also needs the ownership, which is sent as the account's type; follow and block
        // send a fixed "user".
        if (item.creatorId !== undefined && item.eventOwnership !== undefined) {
          void account.send({
            kind: key === 'mute' ? 'mute' : 'unmute',
            id: item.creatorId,
            type: item.eventOwnership,
            name: creatorName,
          });
        }
        return;
      case 'follow':
      case 'unfollow':
        kPop();
        if (creator?.id !== undefined) {
          // The direction comes from the creator's status, not from `key`. A muted creator has
          // status "mute", which is not "follow", so the result is a follow.
          void account.send({
            kind: creator.status !== 'follow' ? 'follow' : 'unfollow',
            id: creator.id,
            type: 'user',
            name: creatorName,
          });
        }
        return;
      case 'block_account': {
        // Blocking uses the id in storage rather than the `userId` prop, because it is also the
        // profile to reload. It is read before the menu closes; -1 means none is stored, and then
        // no block is sent.
        const me = await storedUserId();
        kPop();
        if (creator?.id !== undefined && me !== -1) {
          void account.send({
            kind: 'block',
            id: creator.id,
            type: 'user',
            name: creatorName,
            reloadId: me,
          });
        }
        return;
      }
      case 'report':
        kPop();
        BottomSheetHandleAccount.openReportEvent(item.id ?? 0, ReportType.event);
        return;
      case 'edit_event':
        kPop();
        open('leagueGameFirstScreen', { request: EventCardMenu.editRequest(item) });
        return;
      case 'cancel_event':
        kPop();
        if (item.id !== undefined) {
          // Resolves only after the back end has answered, so the success text cannot appear
          // early. Anything but an accepted result stays silent here, as `useSend` already shows
          // the failure.
          const sent = await cancel.send(item.id);
          if (sent?.accepted === true) SnackBarUtils.success('Cancel event success!');
        }
        return;
      default:
        kPop();
    }
  };

  // The same `keys` array builds the rows and resolves the pressed index. Computing it again
  // inside the callback could pick another action if the item had changed meanwhile.
  const openMenu = (): void => {
    const keys = EventCardMenu.keys(item, userId, isOwner);
    BottomSheetHandleAccount.openMenuEvent(item, keys, (index) => void onMenu(keys[index]));
  };

  // Worked out while rendering, with no timer, so the age moves on only when the card is drawn
  // again.
  const subtitle =
    item.applicationType === 'individual' ? RelativeTime.fromUtcStamp(item.updatedAt) : '';
  // False in two cases: `isPaid` is true, which here means no fee line, or `FeeLabel.text` finds
  // nothing to charge, as with "0.00".
  const showFee = fee !== undefined;
  const schedule = EventTexts.schedule(item);
  const individual = item.applicationType === 'individual';
  // Null only when both lists are absent. Pictures and blur flags are mapped from the same list,
  // and a missing picture becomes an empty string instead of being left out, so position n means
  // the same participant in both arrays and in `onTapImage`.
  const joined =
    item.userJoined !== undefined || item.teamJoined !== undefined ? (
      <AvatarHorizontal
        maxImage={2}
        images={
          individual
            ? (item.userJoined ?? []).map((user) => user.avatar ?? '')
            : (item.teamJoined ?? []).map((team) => team.teamAvatarImage ?? '')
        }
        blurFlags={
          individual
            ? (item.userJoined ?? []).map((user) => user.isAvatarBlurred ?? false)
            : (item.teamJoined ?? []).map((team) => team.isAvatarBlurred ?? false)
        }
        onTapImage={(index) => {
          // Only teams open a page from their avatar; for an individual event the tap finds no
          // team and does nothing.
          const team = individual ? undefined : item.teamJoined?.[index];
          if (team?.id !== undefined) {
            open('otherProfileScreen', {
              profileType: 'team',
              id: team.id,
              isMine: false,
              isFromCreation: false,
            });
          }
        }}
        testID={`${testID}.joined`}
      />
    ) : null;

  // Header and body are separate press targets, so a header press does not open the detail. Part
  // ids are built from `testID`, which lets several cards on one screen be told apart.
  return (
    <LeanView testID={testID} style={styles.card}>
      <CardHeader
        testID={testID}
        avatar={creator?.avatar}
        name={creator?.name ?? ''}
        subtitle={subtitle}
        isBlur={creator?.isAvatarBlurred === true}
        onTapHeader={tapHeader}
        onMenu={hideMenu ? undefined : openMenu}
      />
      <LeanTap testID={`${testID}.body`} onPress={openDetail} style={styles.body}>
        {item.caption === undefined ? null : (
          <LeanText style={[TextStyleX.size12Black400, styles.caption]}>{item.caption}</LeanText>
        )}
        <FeedImagePreview images={item.image} testID={`${testID}.images`} />
        <LeanText
          style={[TextStyleX.size16Black400, styles.title, showFee ? null : styles.beforeInfo]}
        >
          {EventTexts.title(item, translate)}
        </LeanText>
        {showFee ? (
          <LeanText
            testID={`${testID}.fee`}
            style={[TextStyleX.size12Cyan600, styles.fee, styles.beforeInfo]}
          >
            {fee}
          </LeanText>
        ) : null}
        {schedule === '' ? null : (
          <InfoLine icon="ic_calendar.png" text={schedule} testID={`${testID}.schedule`} />
        )}
        {item.location === undefined || item.location === '' ? null : (
          <InfoLine icon="ic_location.png" text={item.location} testID={`${testID}.location`} />
        )}
        <InfoLine
          icon="ic_teams.png"
          text={EventTexts.participants(item)}
          testID={`${testID}.participants`}
        />
        {joined}
      </LeanTap>
    </LeanView>
  );
}

/**
 * `beforeInfo` goes on the fee line when there is one and otherwise on the title, so the gap above
 * the info lines stays at 10 either way.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: borderGrey,
    padding: 16,
    marginBottom: 20,
    backgroundColor: '#FFFFFF',
  },
  // The line under the header is the body's top border.
  body: { borderTopWidth: 1, borderTopColor: borderGrey, marginTop: 12, paddingTop: 12 },
  caption: { marginBottom: 4 },
  title: { marginTop: 4 },
  fee: { marginTop: 4 },
  beforeInfo: { marginBottom: 10 },
});
