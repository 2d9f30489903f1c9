/*
 * Draws the post that heads a comments page. The post is first reduced to one common author shape,
 * whether a user or a team wrote it, so the rendering does not need to tell the two apart. The
 * creation stamp goes through `timeSince`, which gives an empty string when it cannot be read.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DividerCommon } from '@components/common/divider_common';
import { RichTextPattern } from '@components/post/rich_text_pattern';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel } from '@models/home/event_home_model';

import { timeSince } from './comment_time';

/** Who wrote the post: the user, or the team it was posted for. */
function authorOf(post: EventHomeModel): { name?: string; avatar?: string; blurred: boolean } {
  // Order matters: when both authors are present, the user wins and the team is ignored.
  if (post.userPost !== undefined) {
    return {
      name: post.userPost.name,
      avatar: post.userPost.avatar,
      blurred: post.userPost.isAvatarBlurred === true,
    };
  }
  // A team keeps its picture under `teamAvatarImage`, mapped here to the shared `avatar` field.
  if (post.teamPost !== undefined) {
    return {
      name: post.teamPost.name,
      avatar: post.teamPost.teamAvatarImage,
      blurred: post.teamPost.isAvatarBlurred === true,
    };
  }
  // With neither author, name and avatar stay undefined: the header is still drawn, with an empty
  // name and an unblurred avatar.
  return { blurred: false };
}

/** The post above its comments: its author, its text and how long ago it was written. */
export function PostContent({ post }: { post: EventHomeModel }): React.JSX.Element {
  const author = authorOf(post);
  return (
    <View testID="comments.post">
      <View style={styles.header}>
        <DailyAvatar
          imageUrl={author.avatar}
          size={32}
          isBlur={author.blurred}
          testID="comments.post.avatar"
        />
        <View style={styles.texts}>
          <Text testID="comments.post.author" style={TextStyleX.size14Black600}>
            {author.name ?? ''}
          </Text>
          <RichTextPattern content={post.content} testID="comments.post.content" />
          <Text testID="comments.post.time" style={[TextStyleX.size12Gray400, styles.time]}>
            {timeSince(post.createdAt)}
          </Text>
        </View>
      </View>
      <DividerCommon />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 16 },
  texts: { flex: 1, marginLeft: 10 },
  time: { marginTop: 6 },
});
