import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LongList } from '../list/long_list';
import { ChatBubble } from './chat_bubble';
import type { ChatMessageListProps } from './chat_message_list_props';
import { chatRowKey } from './chat_row_key';

// How near the top counts as reaching it, in screen heights.
const TOP_REACH = 0.1;

// How long after the person's last wheel turn, touch or key a scroll counts as theirs.
const INPUT_MS = 1000;

/**
 * Keeps the list's distance from its bottom while its content grows or shrinks, so it opens at
 * its newest message, an older page arriving above leaves what is on screen where it is, and a
 * list at its bottom stays there. `onTop` hears that the person moved the list near its top (or
 * tried to move it further up there), and `onFits` that everything fits on screen. Returns the way
 * to go to the bottom. The scroller is the box's first element.
 */
function usePinnedToBottom(
  box: React.RefObject<View | null>,
  onTop: React.RefObject<(() => void) | undefined>,
  onFits: React.RefObject<(() => void) | undefined>,
): React.RefObject<() => void> {
  const toBottom = useRef<() => void>(() => undefined);
  useEffect(() => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!(scroller instanceof HTMLElement)) return undefined;
    // The browser's own anchoring would move the list a second time.
    scroller.style.overflowAnchor = 'none';
    let fromBottom = 0;
    let lastInput = -INPUT_MS;
    const nearTop = (): boolean => scroller.scrollTop <= scroller.clientHeight * TOP_REACH;
    // Only the person's own moves ask for more: the list moving itself (a page arriving, a
    // failed page's notice) must not ask for a failed page again and again.
    const felt = (): void => {
      lastInput = performance.now();
      if (nearTop()) onTop.current?.();
    };
    const scrolled = (): void => {
      fromBottom = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      if (performance.now() - lastInput < INPUT_MS && nearTop()) onTop.current?.();
    };
    const pin = (): void => {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - fromBottom;
      if (scroller.scrollHeight <= scroller.clientHeight) onFits.current?.();
    };
    toBottom.current = () => {
      fromBottom = 0;
      pin();
    };
    const observer = new ResizeObserver(pin);
    observer.observe(scroller);
    if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    const inputs = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;
    for (const input of inputs) scroller.addEventListener(input, felt, { passive: true });
    scroller.addEventListener('scroll', scrolled, { passive: true });
    pin();
    return () => {
      observer.disconnect();
      for (const input of inputs) scroller.removeEventListener(input, felt);
      scroller.removeEventListener('scroll', scrolled);
    };
  }, [box, onTop, onFits]);
  return toBottom;
}

/**
 * The web: a conversation's messages laid out oldest first, held at the bottom (see
 * `usePinnedToBottom`). The list reads its rows' positions from the page, so it is not turned
 * upside down as on the phones.
 */
export function ChatMessageList({
  messages,
  onReachTop,
  top = null,
  testID = 'chat.list',
}: ChatMessageListProps): React.JSX.Element {
  const box = useRef<View>(null);
  const count = messages.length;
  // Told once per length of the list, as the phones' list tells of its end: a page that failed
  // is not asked for again and again while everything fits.
  const toldAt = useRef(-1);
  const onFits = useRef<() => void>(undefined);
  onFits.current = () => {
    if (toldAt.current === count) return;
    toldAt.current = count;
    onReachTop?.();
  };
  const onTop = useRef(onReachTop);
  onTop.current = onReachTop;
  const toBottom = usePinnedToBottom(box, onTop, onFits);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);

  // The person's own new message shows at once, wherever the list was.
  const newest = messages[0]?.id;
  useEffect(() => toBottom.current(), [newest, toBottom]);

  return (
    <View ref={box} style={styles.fill}>
      <LongList
        testID={testID}
        data={oldestFirst}
        keyExtractor={(_, index) => chatRowKey(messages, count - 1 - index)}
        getItemType={(message) => (message.isMy === true ? 'mine' : 'theirs')}
        renderItem={({ item, index }) => (
          <ChatBubble message={item} index={count - 1 - index} newer={oldestFirst[index + 1]} />
        )}
        ListHeaderComponent={top}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A short conversation sits at the bottom, above the field.
  content: { paddingTop: 12, paddingBottom: 12, flexGrow: 1, justifyContent: 'flex-end' },
});
