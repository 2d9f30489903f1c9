/*
 * Draws one top-level comment row with its actions and, beneath it, the replies held in
 * `comment.replies`. Replies with an id become full reply rows, while those without one are drawn
 * as pending entries. Rows work directly on the mutable comment objects: a like is written into
 * the object first and then sent through PostBloc. Replies are requested through the same bloc,
 * with the page's own list travelling in the event. Keys and test names both come from
 * `commentKey`, so a row keeps its identity for as long as its id does.
 */
import type React from 'react';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { PostBloc, RequestGetReplies, RequestLikePost } from '@blocs/post';
import { ReportType } from '@blocs/report/report_type';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { storedUserId } from '@components/feed/stored_user_id';
import { RichTextPattern } from '@components/post/rich_text_pattern';
import { AppColors } from '@constants/app_colors';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { CommentModel } from '@models/post/comment_model';
import { ProvisionalComment } from '@models/post/provisional_comment';
import { useBloc } from '@platform/bloc';

import { timeSince } from './comment_time';
import { openProfile } from './open_profile';
import { PreloadComment } from './preload_comment';

export interface CommentBuilderProps {
  /** The post's id, or -1 when the post has none. */
  readonly postId: number;
  /**
   * `readonly` protects only the reference: the like button writes `isLiked` and `countLike` into
   * this very object. Passing a copy would keep those changes away from the object the page holds.
   */
  readonly comment: CommentModel;
  /** The page's own list, which the holder fills with replies. */
  readonly comments: CommentModel[];
  /**
   * Receives the comment object itself. The reply button is drawn without looking at the id, so
   * the receiver must expect a comment whose `id` is still undefined.
   */
  readonly onReply: (comment: CommentModel) => void;
}

/** The row's key and test name: the id, or the pending entry's own key. */
export function commentKey(comment: CommentModel, index: number): string {
  // Only undefined counts as absent, so an id of 0 still gives "0".
  if (comment.id !== undefined) return String(comment.id);
  // The `instanceof` test needs a real ProvisionalComment; a plain object with the same fields
  // falls through to the index. At index 2 that gives "pending-at-2", a key tied to the position
  // rather than to the entry.
  return comment instanceof ProvisionalComment ? comment.localKey : `pending-at-${index}`;
}

/**
 * Flips the like of a comment in place, as the heart shows it at once; gives the new flag. An
 * absent flag counts as not liked and an absent count as 0.
 */
export function toggleLike(comment: CommentModel): boolean {
  // With both fields absent, the first call sets true and 0 + 1 = 1 and returns true; a second
  // call sets false and 1 - 1 = 0 and returns false.
  const liked = !(comment.isLiked ?? false);
  comment.isLiked = liked;
  comment.countLike = (comment.countLike ?? 0) + (liked ? 1 : -1);
  return liked;
}

/**
 * The heart with its count, shared by top-level comments and replies. It shows the new state at
 * once and does not wait for an answer from the bloc.
 */
function LikeButton({
  comment,
  testID,
}: {
  comment: CommentModel;
  testID: string;
}): React.JSX.Element {
  const postBloc = useBloc(PostBloc);
  // `toggleLike` changes the object in place, which React cannot notice, so bumping this counter
  // is what makes the button render again. Its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Undefined reads as not liked here, in agreement with the default in `toggleLike`, so the icon
  // and the next flip start from the same state.
  const liked = comment.isLiked === true;
  return (
    <Pressable
      testID={`${testID}.like`}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: liked }}
      hitSlop={8}
      onPress={() => {
        // The flip comes before the request because its result is the flag to send: the event
        // carries the state wanted after the press, not the one before it.
        const flag = toggleLike(comment);
        redraw();
        // A comment without an id cannot be named in a request, so its flip stays local.
        if (comment.id !== undefined) {
          postBloc.add(new RequestLikePost(comment.id, 'comment', flag));
        }
      }}
      style={styles.like}
    >
      <AppIcon name={liked ? 'ic_like_active.svg' : 'ic_heart.svg'} size={16} />
      <Text testID={`${testID}.likeCount`} style={TextStyleX.size10Gray400}>
        {String(comment.countLike ?? 0)}
      </Text>
    </Pressable>
  );
}

/** One top-level comment: like, report, reply and, once asked for, its replies. */
export function CommentBuilder({
  postId,
  comment,
  comments,
  onReply,
}: CommentBuilderProps): React.JSX.Element {
  const translate = useTranslate();
  const postBloc = useBloc(PostBloc);
  // The index matters only for a comment that has neither an id nor a `localKey`, which then gets
  // "pending-at-0".
  const key = commentKey(comment, 0);
  const testID = `comments.row.${key}`;
  // This count, not the length of `replies`, decides whether the link to view replies is drawn. An
  // absent count hides it, and already loaded replies do not remove it.
  const count = comment.countComment ?? 0;
  const replies = comment.replies ?? [];

  const viewReplies = (): void => {
    // The request needs both ids, so a press does nothing while the comment has no id or the post
    // id is the -1 placeholder.
    if (comment.id === undefined || postId === -1) return;
    postBloc.add(new RequestGetReplies(postId, comment.id, comments));
  };

  // The report button is drawn only for a comment with an id, so the fallback 0 in its handler is
  // not reached as long as that id stays set. Replies are split by id as well: one without an id
  // becomes a PreloadComment, which offers no like button.
  return (
    <View testID={testID} style={styles.comment}>
      <AuthorTap comment={comment} testID={`${testID}.openAvatar`}>
        <DailyAvatar
          imageUrl={comment.author?.avatar}
          size={32}
          isBlur={comment.author?.isAvatarBlurred === true}
          testID={`${testID}.avatar`}
        />
      </AuthorTap>
      <View style={styles.body}>
        <AuthorTap comment={comment} testID={`${testID}.openAuthor`}>
          <Text testID={`${testID}.author`} style={TextStyleX.size14Black600}>
            {comment.author?.name ?? ''}
          </Text>
        </AuthorTap>
        <View style={styles.contentLine}>
          <View style={styles.content}>
            <RichTextPattern content={comment.content} testID={`${testID}.content`} />
          </View>
          <LikeButton comment={comment} testID={testID} />
          {comment.id === undefined ? null : (
            <Pressable
              testID={`${testID}.report`}
              accessibilityRole="button"
              accessibilityLabel="Report"
              hitSlop={8}
              onPress={() =>
                BottomSheetHandleAccount.openReportEvent(comment.id ?? 0, ReportType.comment)
              }
              style={styles.report}
            >
              <AppIcon name="ic_report.png" size={15} />
            </Pressable>
          )}
        </View>
        <View style={styles.actions}>
          <Text testID={`${testID}.time`} style={TextStyleX.size12Gray400}>
            {timeSince(comment.createdAt)}
          </Text>
          <Pressable
            testID={`${testID}.reply`}
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => onReply(comment)}
          >
            <Text style={[TextStyleX.size12c93w600, styles.action]}>{translate('reply')}</Text>
          </Pressable>
          {count >= 1 ? (
            <Pressable
              testID={`${testID}.viewReplies`}
              accessibilityRole="button"
              hitSlop={6}
              onPress={viewReplies}
            >
              <Text style={[TextStyleX.size12c93w600, styles.action]}>
                {StringX.formatParam(translate('view_reply'), count)}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {replies.length === 0 ? null : (
          <View testID={`${testID}.replies`} style={styles.replies}>
            {replies.map((reply, index) =>
              reply.id === undefined ? (
                <PreloadComment
                  key={commentKey(reply, index)}
                  comment={reply}
                  isReply
                  testID={`comments.reply.${commentKey(reply, index)}`}
                />
              ) : (
                <SubCommentBuilder key={reply.id} comment={reply} />
              ),
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** Opens the profile of a comment's author. */
function openAuthor(comment: CommentModel): void {
  // The signed-in user's id has to arrive first, as `openProfile` compares it with the author's id
  // to choose between the own profile and someone else's. The type is fixed to 'user', so a
  // comment never leads to a team profile.
  void storedUserId().then((own) => openProfile(comment.authorId, 'user', own));
}

/** A comment's author: the picture and the name open the author's profile. */
function AuthorTap({
  comment,
  testID,
  children,
}: {
  comment: CommentModel;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // Without an author id the press is disabled, but the children are still drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={comment.authorId === undefined}
      onPress={() => openAuthor(comment)}
    >
      {children}
    </Pressable>
  );
}

/** One reply: like only; replies are not answered or reported. */
function SubCommentBuilder({ comment }: { comment: CommentModel }): React.JSX.Element {
  // The parent sends only replies with an id here, so the index 0 passed along has no effect on
  // the key.
  const testID = `comments.reply.${commentKey(comment, 0)}`;
  return (
    <View testID={testID} style={styles.reply}>
      <AuthorTap comment={comment} testID={`${testID}.openAvatar`}>
        <DailyAvatar imageUrl={comment.author?.avatar} size={32} testID={`${testID}.avatar`} />
      </AuthorTap>
      <View style={styles.body}>
        <AuthorTap comment={comment} testID={`${testID}.openAuthor`}>
          <Text testID={`${testID}.author`} style={TextStyleX.size14Black600}>
            {comment.author?.name ?? ''}
          </Text>
        </AuthorTap>
        <RichTextPattern content={comment.content} testID={`${testID}.content`} />
        <Text testID={`${testID}.time`} style={[TextStyleX.size12Gray400, styles.replyTime]}>
          {timeSince(comment.createdAt)}
        </Text>
      </View>
      <LikeButton comment={comment} testID={testID} />
    </View>
  );
}

/**
 * `body` and `content` take `flex: 1` so that long text wraps within the width left over by the
 * avatar and the buttons beside it.
 */
const styles = StyleSheet.create({
  comment: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 10 },
  contentLine: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1 },
  like: { alignItems: 'center', minWidth: 28, marginLeft: 8 },
  report: { marginLeft: 8, paddingTop: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  action: { marginLeft: 16, color: AppColors.gray5E },
  replies: { marginTop: 8 },
  reply: { flexDirection: 'row', paddingVertical: 8 },
  replyTime: { marginTop: 2 },
});
