import type React from 'react';
import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import {
  GetCommentsError,
  GetCommentsSuccess,
  GetPostEvent,
  GetPostSuccess,
  GetRepliesError,
  GetRepliesSuccess,
  LikePostError,
  PostBloc,
  PostCommentError,
  PostCommentLoading,
  PostCommentSuccess,
  RequestGetComments,
  RequestPostComment,
} from '@blocs/post';
import { ProfileBloc, RequestSearchUserMention, SearchUserMentionSuccess } from '@blocs/profile';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { MentionController, type MentionEntry } from '@components/composer/mention_controller';
import { MentionField } from '@components/composer/mention_field';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher } from '@components/list/refresher';
import { RefresherLayout } from '@components/list/refresher_layout';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { CommentModel } from '@models/post/comment_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils, showToast, type ToastMessage } from '@utils/toast_utils';

import { CommentBuilder, commentKey } from './components/comment_builder';
import { PostContent } from './components/post_content';
import { PreloadComment } from './components/preload_comment';

export interface CommentsListScreenProps {
  /** The post; of a post known only by its id (a notification) only the id is used. */
  readonly post: EventHomeModel;
  /** Told the post's id and its comment count after each comment stored. */
  readonly onCommented: (postId: number, count: number) => void;
  /** Fetch the post by its id first, for its header. */
  readonly isFetchPost?: boolean;
}

/** A comment on its way: what was typed, and to whom it answered. */
interface Sending {
  readonly content: string;
  readonly target: CommentModel | undefined;
  /** The toast on screen when it was sent: a newer one means the failure was already told. */
  readonly toastBefore: ToastMessage | null;
}

/** The people of a mention search as suggestions; nameless users and users without id are left out. */
export function mentionEntries(users: readonly UserModel[]): MentionEntry[] {
  const entries: MentionEntry[] = [];
  for (const user of users) {
    const display = user.firstName ?? user.name ?? '';
    if (user.id === undefined || display.trim() === '') continue;
    entries.push({
      id: String(user.id),
      display,
      fullName: user.name ?? '',
      photo: user.avatar ?? '',
    });
  }
  return entries;
}

function useRevision(controller: MentionController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.revision,
    () => controller.revision,
  );
}

/** Puts a failed like of a comment or a reply back as it was before the tap. */
function undoLike(comments: readonly CommentModel[], failed: LikePostError): boolean {
  for (const comment of comments.flatMap((it) => [it, ...(it.replies ?? [])])) {
    if (comment.id !== failed.targetId || comment.isLiked !== failed.isLike) continue;
    comment.isLiked = !(failed.isLike ?? false);
    comment.countLike = (comment.countLike ?? 0) + (failed.isLike === true ? -1 : 1);
    return true;
  }
  return false;
}

/**
 * The comments of one post, page by page, with likes, replies and reports, and the field to
 * comment or reply with "@" mentions. A comment being sent shows at once, faded, until the back
 * end has stored it.
 */
export function CommentsListScreen({
  post,
  onCommented,
  isFetchPost = false,
}: CommentsListScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const postBloc = useBloc(PostBloc);
  const profileBloc = useBloc(ProfileBloc);
  const insets = useContext(SafeAreaInsetsContext);
  const postId = post.id;
  const [shownPost, setShownPost] = useState(post);
  // The page's own list: the holder puts pending comments and replies into this very array, so
  // it is never swapped for another one, only refilled.
  const comments = useRef<CommentModel[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The page last asked for, and the pages the list holds: a failed refresh keeps the list and
  // the next page after it.
  const page = useRef(1);
  const shownPages = useRef(0);
  const [loaded, setLoaded] = useState(false);
  // Why the comments could not be loaded, while none have come.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [replyTarget, setReplyTarget] = useState<CommentModel | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<MentionEntry[]>([]);
  const [controller] = useState(() => new MentionController());
  const refresh = useRef(new RefreshController()).current;
  const sending = useRef<Sending[]>([]);
  const unresolvedFailures = useRef(0);
  // The post's comment count as the back end gave it when the page opened, and the comments and
  // replies stored since: the list itself holds only the pages loaded so far.
  const countAtOpening = useRef(post.countComment ?? 0);
  const storedHere = useRef(0);
  const mounted = useRef(true);
  useRevision(controller);

  useEffect(() => {
    mounted.current = true;
    if (postId !== undefined) {
      if (isFetchPost) postBloc.add(new GetPostEvent(postId));
      postBloc.add(new RequestGetComments(postId, 1));
    }
    return () => {
      mounted.current = false;
      refresh.dispose();
    };
  }, [isFetchPost, postBloc, postId, refresh]);

  const loadPage = (next: number): void => {
    if (postId === undefined) {
      refresh.refreshCompleted();
      refresh.loadNoData();
      return;
    }
    page.current = next;
    postBloc.add(new RequestGetComments(postId, next));
  };

  /**
   * Once every send still open has failed, the first of them goes back into the field (when it
   * is empty) with its reply target: nothing typed is lost.
   */
  const restoreFailed = (): void => {
    if (unresolvedFailures.current === 0) return;
    if (sending.current.length > unresolvedFailures.current) return;
    const [first] = sending.current;
    sending.current = [];
    unresolvedFailures.current = 0;
    if (first === undefined || controller.markup.trim() !== '') return;
    controller.setMarkup(first.content);
    if (first.target !== undefined && comments.includes(first.target)) setReplyTarget(first.target);
  };

  useBlocListener(postBloc, (state) => {
    if (state instanceof GetCommentsSuccess) {
      const next = Refresher.handleLoad(refresh, comments, state.comments, page.current);
      comments.splice(0, comments.length, ...next);
      shownPages.current = page.current;
      setLoaded(true);
      setLoadError(undefined);
      redraw();
    } else if (state instanceof GetCommentsError) {
      refresh.refreshFailed();
      refresh.loadFailed();
      setLoadError(state.message);
    } else if (state instanceof GetPostSuccess) {
      if (state.post.id === postId) setShownPost(state.post);
    } else if (state instanceof PostCommentSuccess) {
      const at = sending.current.findIndex((it) => it.content === state.comment.content);
      sending.current.splice(at < 0 ? 0 : at, 1);
      storedHere.current += 1;
      if (postId !== undefined) onCommented(postId, countAtOpening.current + storedHere.current);
      restoreFailed();
      redraw();
    } else if (state instanceof PostCommentError) {
      const first = sending.current[0];
      const told = AlertPopup.showing().length > 0 || ToastUtils.latest() !== first?.toastBefore;
      if (!told) showToast(translate('comment_not_sent'), 'error');
      unresolvedFailures.current += 1;
      restoreFailed();
      redraw();
    } else if (state instanceof LikePostError && state.type === 'comment') {
      if (undoLike(comments, state)) redraw();
    } else if (
      state instanceof PostCommentLoading ||
      state instanceof GetRepliesSuccess ||
      state instanceof GetRepliesError
    ) {
      redraw();
    }
  });

  useBlocListener(profileBloc, (state) => {
    if (state instanceof SearchUserMentionSuccess) setSuggestions(mentionEntries(state.users));
  });

  const send = (): void => {
    const text = controller.markup;
    if (postId !== undefined && text.trim() !== '') {
      sending.current.push({
        content: text,
        target: replyTarget,
        toastBefore: ToastUtils.latest(),
      });
      postBloc.add(new RequestPostComment(postId, replyTarget?.id, text, comments));
      // The pending row lands in the list a moment later (the holder reads the stored profile
      // first); two sends in a row report loading only once, so draw it then.
      setTimeout(() => mounted.current && redraw(), 0);
    }
    setReplyTarget(undefined);
    controller.setMarkup('');
    Keyboard.dismiss();
  };

  const pick = (entry: MentionEntry): void => {
    controller.pick(entry);
  };

  const matching = controller.matching(suggestions);
  const canSend = controller.markup.trim() !== '';
  const targetName = replyTarget?.author?.name ?? '';

  const list =
    postId === undefined ? null : !loaded ? (
      loadError === undefined ? (
        <View testID="comments.list.loading" style={styles.loading}>
          <ActivityIndicator color={AppColors.gray9F} />
        </View>
      ) : (
        <LoadErrorView
          testID="comments.list.error"
          message={loadError}
          onRetry={() => loadPage(1)}
        />
      )
    ) : comments.length === 0 ? (
      <Text testID="comments.list.empty" style={[TextStyleX.size14Gray400, styles.note]}>
        {translate('no_comments_yet')}
      </Text>
    ) : (
      comments.map((comment, index) =>
        comment.id === undefined ? (
          <PreloadComment
            key={commentKey(comment, index)}
            comment={comment}
            isReply={false}
            testID={`comments.row.${commentKey(comment, index)}`}
          />
        ) : (
          <CommentBuilder
            key={comment.id}
            postId={postId}
            comment={comment}
            comments={comments}
            onReply={setReplyTarget}
          />
        ),
      )
    );

  return (
    <KeyboardAvoidingView
      testID="comments.screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <BaseAppBar
        appBarType={AppBarType.close}
        centerTitle
        title={
          <Text testID="comments.bar.title" style={TextStyleX.size16Black600}>
            {translate('comments')}
          </Text>
        }
      />
      <View style={styles.list}>
        <RefresherLayout
          controller={refresh}
          enablePullUp
          onRefresh={() => loadPage(1)}
          onLoading={() => loadPage(shownPages.current + 1)}
          contentContainerStyle={styles.listContent}
          testID="comments.list"
        >
          <PostContent post={shownPost} />
          {list}
        </RefresherLayout>
      </View>
      <View style={[styles.composer, { paddingBottom: 8 + (insets?.bottom ?? 0) }]}>
        {matching.length === 0 ? null : (
          <ScrollView
            testID="comments.mentions"
            style={styles.suggestions}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
          >
            {matching.map((entry) => (
              <Pressable
                key={entry.id}
                testID={`comments.mentions.${entry.id}`}
                accessibilityRole="button"
                onPress={() => pick(entry)}
              >
                <View style={styles.suggestion}>
                  <DailyAvatar imageUrl={entry.photo} size={43} />
                  <Text numberOfLines={1} style={[TextStyleX.size14Black600, styles.fullName]}>
                    {entry.fullName}
                  </Text>
                </View>
                <DividerCommon />
              </Pressable>
            ))}
          </ScrollView>
        )}
        {replyTarget !== undefined && targetName !== '' ? (
          <Text
            testID="comments.composer.replyTo"
            style={[TextStyleX.size12c81w400, styles.replyTo]}
          >
            {'Reply to '}
            <Text style={styles.bold}>{targetName}</Text>
          </Text>
        ) : null}
        <View style={styles.fieldRow}>
          <View style={styles.fieldBox}>
            <MentionField
              controller={controller}
              entries={[]}
              onSearch={(word) => {
                if (word !== '') profileBloc.add(new RequestSearchUserMention(word));
              }}
              hintText={translate('write_a_comment')}
              maxLines={5}
              testID="comments.composer.field"
            />
          </View>
          {canSend ? (
            <Pressable
              testID="comments.composer.send"
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={send}
              style={styles.send}
            >
              <AppIcon name="ic_send.svg" size={16} color={AppColors.gray9F} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  composer: {
    borderTopWidth: 1,
    borderTopColor: '#E8E8E8',
    paddingHorizontal: 20,
    paddingTop: 4,
    backgroundColor: AppColors.white,
  },
  suggestions: { maxHeight: 220, flexGrow: 0 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fullName: { marginLeft: 20, flexShrink: 1 },
  replyTo: { paddingTop: 6 },
  bold: { fontWeight: '700', color: AppColors.black },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 4 },
  fieldBox: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: 20, paddingHorizontal: 14 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
});
