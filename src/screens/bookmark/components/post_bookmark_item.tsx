/*
 * Draws one bookmarked post as a row that can be swiped away, with its writer, its text and three
 * counters. A swipe sends the removal request to the bloc and then tells the owning list, which
 * can drop the row before any answer comes. Missing details don't stop the row from rendering:
 * names fall back to empty text and counts to 0. Without a target id the row is still shown, but
 * the swipe removes nothing.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookmarkBloc, RequestBookmarkEvent } from '@blocs/bookmark';
import { AppIcon } from '@components/app_icon';
import { RichTextPattern } from '@components/post/rich_text_pattern';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import { useBloc } from '@platform/bloc';

import { SwipeRemoveRow } from './swipe_remove_row';

export interface PostBookmarkItemProps {
  /**
   * Needed for the default `testID` when there is no target id, so that such rows still differ:
   * `at-0`, `at-1` and so on.
   */
  readonly index: number;
  readonly bookmark: PostBookmarkModel;
  /** Told the target id as soon as the removal is asked for. */
  readonly onRemoved: (targetId: number) => void;
  /**
   * Start of the ids of the row's parts: `bookmarks.post.7` gives `bookmarks.post.7.likes` for the
   * first counter.
   */
  readonly testID?: string;
}

/**
 * Display only: the icons have no press handler, so a tap on the heart or bookmark changes
 * nothing. An absent count reads "0", the same as a real zero.
 */
function Counter({
  icon,
  count,
  testID,
}: {
  icon: 'ic_heart.svg' | 'ic_bookmark.svg' | 'ic_comment.svg';
  count: number | undefined;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.counter}>
      <AppIcon name={icon} size={12} color={AppColors.black} opacity={0.3} />
      <Text testID={testID} style={[TextStyleX.size12c81w400, styles.count]}>
        {String(count ?? 0)}
      </Text>
    </View>
  );
}

/** A bookmarked post: its writer, its text with mentions and its counters. */
export function PostBookmarkItem({
  index,
  bookmark,
  onRemoved,
  testID = `bookmarks.post.${bookmark.targetId ?? `at-${index}`}`,
}: PostBookmarkItemProps): React.JSX.Element {
  const bloc = useBloc(BookmarkBloc);
  // May be undefined, hence the optional access in each part below; the content is passed on as it
  // is, so `RichTextPattern` has to accept undefined.
  const meta = bookmark.metaData;
  // The type `'post'` goes with the id, because the same event class also removes event bookmarks.
  // The id check comes first, so neither the bloc nor the list is told about a bookmark that can't
  // be identified.
  const remove = (): void => {
    if (bookmark.targetId === undefined) return;
    bloc.add(new RequestBookmarkEvent(bookmark.targetId, 'post', false));
    onRemoved(bookmark.targetId);
  };
  return (
    <SwipeRemoveRow onRemove={remove} testID={`${testID}.swipe`}>
      {/* A bookmarked post opens nothing: the row only holds the swipe. */}
      <Pressable testID={testID} style={styles.row}>
        <Text testID={`${testID}.author`} style={TextStyleX.size12c81w400}>
          {meta?.fullName ?? ''}
        </Text>
        <View style={styles.content}>
          <RichTextPattern content={meta?.content} testID={`${testID}.content`} />
        </View>
        <View style={styles.counters}>
          <Counter icon="ic_heart.svg" count={meta?.countLike} testID={`${testID}.likes`} />
          <Counter
            icon="ic_bookmark.svg"
            count={meta?.countBookmark}
            testID={`${testID}.bookmarks`}
          />
          <Counter icon="ic_comment.svg" count={meta?.countComment} testID={`${testID}.comments`} />
        </View>
      </Pressable>
    </SwipeRemoveRow>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
    backgroundColor: AppColors.white,
  },
  content: { marginTop: 4 },
  counters: { flexDirection: 'row', marginTop: 10 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginLeft: 4 },
});
