/*
 * Draws one post as a card and turns its taps into bloc events, screen openings or account
 * actions. A like or bookmark edits `item`, redraws and only then goes out as an event; its flag
 * waits in a ref until an error state from the same bloc takes it out and, if the change still
 * shows, undoes it. The post object is edited in place, so every other holder of it sees the new
 * values too. The menu works by position: the keys offered on opening are kept to turn the tapped
 * index back into an action.
 */
import type React from 'react';
import { useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { RequestBookmarkEvent } from '@blocs/bookmark/bookmark_event';
import { ChangeBookmarkError } from '@blocs/bookmark/bookmark_state';
import { CommonBloc } from '@blocs/common/common_bloc';
import { RequestChangeTab } from '@blocs/common/common_event';
import { PostBloc } from '@blocs/post/post_bloc';
import { RequestDeletePost, RequestHidePost, RequestLikePost } from '@blocs/post/post_event';
import { LikePostError } from '@blocs/post/post_state';
import { ReportType } from '@blocs/report/report_type';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { LeanTap } from '@platform/lean/lean_tap';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

import { BottomSheetHandleAccount } from '../account_sheet/bottom_sheet_handle_account';
import { useAccountAction } from '../account_sheet/use_account_action';
import { AppIcon } from '../app_icon';
import { DividerCommon } from '../common/divider_common';
import { openZelqInput } from '../composer/open_zelq_input';
import { RelativeTime } from '../feed/relative_time';
import { CardHeader } from '../feed/card_header';
import { storedUserId } from '../feed/stored_user_id';
import type { SvgIconName } from '../icons';
import { ScreenLinks, type ScreenLinkArgs } from '../navigation/screen_links';
import { PostCardMenu } from './post_card_menu';
import { RichTextPattern } from './rich_text_pattern';

export interface PostItemProps {
  /** The post; its like, comment and bookmark values are changed in place by the card. */
  item: EventHomeModel;
  /** The id the post's creator is compared with: the signed-in user's. */
  userId: number;
  /** The profiles' owner mode: the owner's menu, and `onTapHeader` replaces the header's way. */
  isOwner?: boolean;
  onTapHeader?: () => void;
  hideMenu?: boolean;
  testID?: string;
}

function open<K extends keyof ScreenLinkArgs>(name: K, args: ScreenLinkArgs[K]): void {
  void ScreenLinks.open(name, args);
}

/** Flips a flag and moves its count with it; the count has no lower bound. */
function flipLike(item: EventHomeModel, liked: boolean): void {
  item.isLiked = liked;
  // A missing count is taken as 0, so the first like shows 1; with 4 likes, a like shows 5 and
  // undoing it 4 again.
  item.countLike = (item.countLike ?? 0) + (liked ? 1 : -1);
}

function flipBookmark(item: EventHomeModel, bookmarked: boolean): void {
  item.isBookmark = bookmarked;
  item.countBookmark = (item.countBookmark ?? 0) + (bookmarked ? 1 : -1);
}

/** Takes one `flag` out of the changes still awaiting an answer; false when there is none. */
function settle(pending: boolean[], flag: boolean | undefined): boolean {
  // A missing flag is looked up as false here, which is why the next line tests `flag` itself: an
  // answer without a flag must not use up a pending false.
  const at = pending.indexOf(flag === true);
  if (flag === undefined || at < 0) return false;
  // One entry only: with [true, false, true] waiting, a refused true leaves [false, true], so a
  // refusal of the second like can still be matched.
  pending.splice(at, 1);
  return true;
}

/**
 * A post of the feed or of a profile: author, text with mentions, and like, comment and bookmark.
 * Like and bookmark show at once; a change the back end refuses is put back.
 */
export function PostItem({
  item,
  userId,
  isOwner = false,
  onTapHeader,
  hideMenu = false,
  testID = 'postItem',
}: PostItemProps): React.JSX.Element {
  const postBloc = useBloc(PostBloc);
  const bookmarkBloc = useBloc(BookmarkBloc);
  const account = useAccountAction();
  const commonBloc = useBloc(CommonBloc);
  // The edits happen inside `item`, whose reference stays the same, so React sees no change;
  // bumping this counter is what makes them visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The flags this card sent and has not heard back about as refused.
  const pendingLikes = useRef<boolean[]>([]);
  const pendingBookmarks = useRef<boolean[]>([]);
  const menuKeys = useRef<string[]>(['edit_post', 'delete_post', 'turn_off_notification']);

  useBlocListener(postBloc, (state) => {
    if (!(state instanceof LikePostError)) return;
    if (state.targetId !== item.id || state.type !== 'post') return;
    // An error for a flag this card did not send is ignored; undoing it would move the count for a
    // change never made here.
    if (!settle(pendingLikes.current, state.isLike)) return;
    // Put back only while the card still shows the refused change.
    if (item.isLiked === state.isLike) {
      // With 4 likes, a like shows 5 and waits as true; once refused, it goes back to 4. Had the
      // person unliked before the refusal came, the card would show false, so only the pending
      // entry would go and the count would stay.
      flipLike(item, !state.isLike);
      redraw();
    }
  });

  useBlocListener(bookmarkBloc, (state) => {
    if (!(state instanceof ChangeBookmarkError)) return;
    if (state.targetId !== item.id || state.type !== 'post') return;
    if (!settle(pendingBookmarks.current, state.isBookmark)) return;
    // A later tap may have moved the flag away from the refused value already; flipping again
    // would shift the count twice.
    if (item.isBookmark === state.isBookmark) {
      flipBookmark(item, !state.isBookmark);
      redraw();
    }
  });

  const like = (): void => {
    const liked = item.isLiked !== true;
    flipLike(item, liked);
    redraw();
    if (item.id === undefined) return;
    // Recorded before the event goes out, so a refusal finds its entry however soon it arrives.
    pendingLikes.current.push(liked);
    postBloc.add(new RequestLikePost(item.id, undefined, liked));
  };

  const bookmark = (): void => {
    const bookmarked = !item.isBookmark;
    flipBookmark(item, bookmarked);
    redraw();
    if (item.id === undefined) return;
    pendingBookmarks.current.push(bookmarked);
    bookmarkBloc.add(new RequestBookmarkEvent(item.id, 'post', bookmarked));
  };

  const comment = (): void => {
    open('commentsListScreen', {
      post: item,
      isFetchPost: false,
      // The callback brings the new total, so it replaces the count instead of adding to it.
      onCommented: (postId, count) => {
        if (postId !== item.id) return;
        item.countComment = count;
        redraw();
      },
    });
  };

  const openLikers = (): void => {
    if (item.id !== undefined) open('likeListScreen', { postId: item.id });
  };

  // The order decides: the owner's handler wins, then the signed-in user's own post switches the
  // tab, and only another creator's post opens a profile screen.
  const tapHeader = (): void => {
    if (isOwner && onTapHeader !== undefined) {
      onTapHeader();
      return;
    }
    if (item.creatorId === userId) {
      commonBloc.add(new RequestChangeTab(4));
      return;
    }
    if (item.id !== undefined && item.creatorId !== undefined) {
      // Every creator type other than 'user', a missing one included, opens as a team.
      open('otherProfileScreen', {
        profileType: item.creatorType === 'user' ? 'friend' : 'team',
        id: item.creatorId,
        isMine: false,
        isFromCreation: false,
      });
    }
  };

  // Runs one menu action by its key. Every branch calls `kPop` once, and a missing id never skips
  // that call.
  const onMenu = async (key: string): Promise<void> => {
    // `author` is declared further down the component; that works because this handler runs only
    // after a render has set it.
    const name = author.name ?? '';
    switch (key) {
      case 'edit_post':
        kPop();
        if (item.id !== undefined) {
          void openZelqInput({ initialText: item.content ?? '', postId: item.id });
        }
        return;
      case 'delete_post':
        // No confirmation: the list drops the card once the deletion is confirmed.
        if (item.id !== undefined) postBloc.add(new RequestDeletePost(item.id, item.creatorType));
        kPop();
        return;
      case 'hide_post':
        kPop();
        if (item.id !== undefined) postBloc.add(new RequestHidePost(item.id, 'post'));
        return;
      case 'unfollow':
        kPop();
        if (item.userPost?.id !== undefined) {
          void account.send({ kind: 'unfollow', id: item.userPost.id, type: 'user', name });
        }
        return;
      case 'mute':
        kPop();
        if (item.creatorId !== undefined && item.creatorType !== undefined) {
          void account.send({ kind: 'mute', id: item.creatorId, type: item.creatorType, name });
        }
        return;
      case 'block_account': {
        // The pop waits for the stored id, and an id of -1 then keeps the block from being sent.
        const me = await storedUserId();
        kPop();
        if (item.creatorId !== undefined && me !== -1) {
          void account.send({
            kind: 'block',
            id: item.creatorId,
            type: 'user',
            name,
            reloadId: me,
          });
        }
        return;
      }
      case 'report': {
        const me = await storedUserId();
        kPop();
        if (me !== -1) BottomSheetHandleAccount.openReportEvent(item.id ?? 0, ReportType.post);
        return;
      }
      default:
        // "turn_off_notification" has nothing to switch yet.
        kPop();
    }
  };

  const openMenu = (): void => {
    const keys = PostCardMenu.keys(item, userId, isOwner);
    // The sheet reports a position, not a key, so the list kept here must be the one handed to it:
    // with ['mute', 'report'], index 1 runs 'report'.
    menuKeys.current = keys;
    BottomSheetHandleAccount.openMenuPost(item, keys, (index) => {
      void onMenu(menuKeys.current[index]);
    });
  };

  // Anything but 'user' takes its name, picture and blur from `teamPost`; either source may be
  // absent, hence the optional reads.
  const byUser = item.creatorType === 'user';
  const author = byUser
    ? {
        avatar: item.userPost?.avatar,
        name: item.userPost?.name,
        blur: item.userPost?.isAvatarBlurred,
      }
    : {
        avatar: item.teamPost?.teamAvatarImage,
        name: item.teamPost?.name,
        blur: item.teamPost?.isAvatarBlurred,
      };

  return (
    <LeanView testID={testID} style={styles.card}>
      <CardHeader
        testID={testID}
        avatar={author.avatar}
        name={author.name ?? ''}
        subtitle={RelativeTime.fromUtcStamp(item.createdAt)}
        isBlur={author.blur === true}
        onTapHeader={tapHeader}
        onMenu={hideMenu ? undefined : openMenu}
      />
      <DividerCommon style={styles.topDivider} />
      <RichTextPattern content={item.content} style={styles.content} testID={`${testID}.content`} />
      <DividerCommon />
      <LeanView style={styles.footer}>
        <FooterAction
          icon={item.isLiked === true ? 'ic_like_active.svg' : 'ic_heart.svg'}
          count={item.countLike ?? 0}
          onPress={like}
          onPressCount={openLikers}
          testID={`${testID}.like`}
        />
        <FooterAction
          icon="ic_comment.svg"
          count={item.countComment ?? 0}
          onPress={comment}
          testID={`${testID}.comment`}
        />
        <FooterAction
          icon={item.isBookmark ? 'ic_bookmark_active.svg' : 'ic_bookmark.svg'}
          count={item.countBookmark ?? 0}
          onPress={bookmark}
          testID={`${testID}.bookmark`}
        />
      </LeanView>
    </LeanView>
  );
}

/**
 * An icon and its count as two separate tap targets. The count falls back to the icon's action, so
 * comments and bookmarks react alike on both, while the like count opens the list of likers.
 */
function FooterAction({
  icon,
  count,
  onPress,
  onPressCount = onPress,
  testID,
}: {
  icon: SvgIconName;
  count: number;
  onPress: () => void;
  onPressCount?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <LeanView style={styles.action}>
      <LeanTap
        testID={testID}
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPress}
        style={styles.actionIcon}
      >
        <AppIcon name={icon} size={20} testID={`${testID}.icon.${icon}`} />
      </LeanTap>
      <LeanTap testID={`${testID}.count`} accessibilityRole="button" onPress={onPressCount}>
        <LeanText style={[TextStyleX.size14Black400, styles.count]}>{String(count)}</LeanText>
      </LeanTap>
    </LeanView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    padding: 16,
    marginBottom: 20,
  },
  topDivider: { marginTop: 12, marginBottom: 16 },
  content: { marginBottom: 22 },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionIcon: { marginRight: 8 },
  count: { color: '#A0A0A0', marginRight: 16 },
});
