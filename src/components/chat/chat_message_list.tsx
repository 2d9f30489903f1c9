import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LongList } from '../list/long_list';
import type { LongListHandle } from '../list/long_list_handle';
import { ChatBubble } from './chat_bubble';
import type { ChatMessageListProps } from './chat_message_list_props';
import { chatRowKey } from './chat_row_key';

// How near the top counts as reaching it, in screen heights.
const TOP_REACH = 0.1;

/**
 * A conversation's messages, oldest at the top, in the list's end-aligned mode: it opens at the
 * newest message, an older page arriving above leaves what is on screen where it is, and a list
 * at its bottom follows new messages.
 */
export function ChatMessageList({
  messages,
  onReachTop,
  top = null,
  testID = 'chat.list',
}: ChatMessageListProps): React.JSX.Element {
  const list = useRef<LongListHandle>(null);
  const count = messages.length;
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);

  // The person's own new message shows at once, wherever they had scrolled to. (The list opens
  // at its end by itself.)
  const newest = messages[0];
  const ownNewest = newest?.isMy === true ? newest.id : undefined;
  const followed = useRef(ownNewest);
  useEffect(() => {
    if (ownNewest === followed.current) return;
    followed.current = ownNewest;
    if (ownNewest !== undefined) list.current?.scrollToEnd({ animated: true });
  }, [ownNewest]);

  // The list looks at its start again as soon as an older page arrives, before it has moved
  // the view down by that page, and would ask for the next one at once: only a look at a list
  // that has drawn what it holds counts.
  const drawnCount = useRef(count);
  useEffect(() => {
    drawnCount.current = count;
  }, [count]);
  const onStartReached = (): void => {
    if (drawnCount.current === count) onReachTop?.();
  };

  return (
    <LongList
      ref={list}
      testID={testID}
      data={oldestFirst}
      keyExtractor={(_, index) => chatRowKey(messages, count - 1 - index)}
      getItemType={(message) => (message.isMy === true ? 'mine' : 'theirs')}
      renderItem={({ item, index }) => (
        <ChatBubble message={item} index={count - 1 - index} newer={oldestFirst[index + 1]} />
      )}
      ListHeaderComponent={top}
      contentContainerStyle={styles.content}
      endAligned
      onStartReached={onStartReached}
      onStartReachedThreshold={TOP_REACH}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 12 },
});
