import type React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LongList } from '../list/long_list';
import { ChatBubble } from './chat_bubble';
import type { ChatMessageListProps } from './chat_message_list_props';
import { chatRowKey } from './chat_row_key';

// How near the top counts as reaching it, in screen heights.
const TOP_REACH = 0.1;

/**
 * The phones: a conversation's messages laid out newest first and turned upside down, each row
 * turned back, so the list opens at its newest message and an older page grows it upwards
 * without moving what is on screen. (The web lays them out the other way, see
 * chat_message_list.web.tsx: its list reads positions from the page, which a turn would mirror.)
 */
export function ChatMessageList({
  messages,
  onReachTop,
  top = null,
  testID = 'chat.list',
}: ChatMessageListProps): React.JSX.Element {
  // Every scroll that ends near the top asks again: a page that failed is asked for anew.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromTop = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromTop <= layoutMeasurement.height * TOP_REACH) onReachTop?.();
  };

  return (
    <View style={[styles.turned, styles.fill]}>
      <LongList
        testID={testID}
        data={messages}
        keyExtractor={(_, index) => chatRowKey(messages, index)}
        getItemType={(message) => (message.isMy === true ? 'mine' : 'theirs')}
        renderItem={({ item, index }) => (
          <ChatBubble
            message={item}
            index={index}
            newer={index === 0 ? undefined : messages[index - 1]}
            turned
          />
        )}
        ListFooterComponent={top === null ? null : <View style={styles.turned}>{top}</View>}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // A first page that leaves room on screen is the top already.
        onEndReached={onReachTop}
        onEndReachedThreshold={TOP_REACH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turned: { transform: [{ scaleY: -1 }] },
  content: { paddingTop: 12, paddingBottom: 12 },
});
