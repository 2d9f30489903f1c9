import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { ChatModel } from '@models/message/chat_model';

import { ChatBubble } from '@components/chat/chat_bubble';
import type { GallerySection } from './gallery_section';

/*
 * Timings for `npm run bench`, which opens `?section=chat-bench&mode=…` with a conversation's
 * answer in `window.__benchChat` (the "data" list the back end sends, newest first) and reads
 * `window.__benchResult`:
 *   mode=bubbles  the answer read into messages and every one painted as the chat draws it;
 *   mode=rows     the same answer drawn as plain text rows.
 */

type Mode = 'bubbles' | 'rows';

interface BenchWindow {
  __benchChat?: unknown[];
  __benchResult?: number;
  __benchRun?: () => void;
}

function benchWindow(): BenchWindow | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? (window as unknown as BenchWindow)
    : undefined;
}

function modeFromAddress(): Mode | undefined {
  const mode = new URLSearchParams(window.location.search).get('mode');
  return mode === 'bubbles' || mode === 'rows' ? mode : undefined;
}

function PlainRow({ message }: { message: ChatModel }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={TextStyleX.size13Black400}>{message.message ?? ''}</Text>
    </View>
  );
}

/** One timed render: from the answer to every message painted, then the time is published. */
function TimedPage({ mode, answer }: { mode: Mode; answer: unknown[] }): React.JSX.Element {
  const started = useRef(performance.now());
  // Reading the answer is part of the chat's work; the plain rows read it the same way.
  const [messages] = useState(() => answer.map(ChatModel.fromJson));
  useEffect(() => {
    // The frame after the commit has been painted once the second callback runs.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const bench = benchWindow();
        if (bench !== undefined) bench.__benchResult = performance.now() - started.current;
      }),
    );
  }, []);
  // Oldest at the top, as the chat shows them.
  const shown = messages.map((message, index) => ({ message, index })).reverse();
  return (
    <View testID={`bench.${mode}`}>
      {shown.map(({ message, index }) =>
        mode === 'bubbles' ? (
          <ChatBubble
            key={message.id ?? index}
            message={message}
            index={index}
            newer={messages[index - 1]}
          />
        ) : (
          <PlainRow key={message.id ?? index} message={message} />
        ),
      )}
    </View>
  );
}

function ChatBenchContent(): React.JSX.Element {
  const bench = benchWindow();
  const [run, setRun] = useState({ count: 0, cleared: false });
  const mode = bench === undefined ? undefined : modeFromAddress();
  useEffect(() => {
    if (bench === undefined) return;
    // Each call renders the timed page afresh; the page before is taken down two frames ahead,
    // so the timing covers drawing the new one only.
    bench.__benchRun = () => {
      bench.__benchResult = undefined;
      setRun((now) => ({ ...now, cleared: true }));
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setRun((now) => ({ count: now.count + 1, cleared: false }))),
      );
    };
  }, [bench]);
  const answer = bench?.__benchChat;
  if (mode === undefined || answer === undefined || run.count === 0) {
    return (
      <Text style={TextStyleX.size12Gray400}>Opened by npm run bench with a chat answer.</Text>
    );
  }
  if (run.cleared) return <View />;
  return <TimedPage key={run.count} mode={mode} answer={answer} />;
}

export const ChatBenchGallery: GallerySection = {
  id: 'chat-bench',
  title: 'Chat timings (npm run bench)',
  Content: ChatBenchContent,
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
