import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { RichTextPattern } from '@components/post/rich_text_pattern';
import { TextStyleX } from '@extensions/style_ext';
import type { CommentModel } from '@models/post/comment_model';

export interface PreloadCommentProps {
  readonly comment: CommentModel;
  /** A reply sits flush with the replies; a comment has the insets of a comment row. */
  readonly isReply: boolean;
  readonly testID?: string;
}

/** A comment or reply still being sent, at half strength until the back end confirms it. */
export function PreloadComment({
  comment,
  isReply,
  testID = 'comments.pending',
}: PreloadCommentProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      aria-busy={true}
      style={[styles.row, isReply ? styles.reply : styles.comment]}
    >
      <DailyAvatar imageUrl={comment.author?.avatar} size={32} testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <Text style={TextStyleX.size14Black600}>{comment.author?.name ?? ''}</Text>
        <RichTextPattern content={comment.content} testID={`${testID}.content`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', opacity: 0.5 },
  comment: { paddingHorizontal: 20, paddingVertical: 10 },
  reply: { paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10 },
});
