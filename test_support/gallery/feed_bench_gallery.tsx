import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { EventHomeModel } from '@models/home/event_home_model';
import { LeanView } from '@platform/lean/lean_view';

import { DailyDiscoverItem } from '@components/feed/daily_discover_item';
import { LoadMoreList } from '@components/list/load_more_list';
import { LoadMoreStatus } from '@components/list/load_more_status';
import { PostItem } from '@components/post/post_item';
import { GALLERY_USER_ID } from './gallery_holders';
import type { GallerySection } from './gallery_section';

/*
 * Timings for `npm run bench`, which opens `?section=feed-bench&mode=…` with a feed answer in
 * `window.__benchFeed` (the "data" list the back end sends) and reads `window.__benchResult`:
 *   mode=cards   the answer read into feed items and 20 cards painted, in milliseconds;
 *   mode=rows    the same answer drawn as 20 plain text rows;
 *   mode=scroll  the whole answer in the feed's list, for the script to scroll through;
 *   mode=heights every entry of the answer drawn as a card, one after another, for the script
 *                to read each card's height;
 *   mode=plain   one plain text row per entry, each as high as `window.__benchHeights` says,
 *                in a plain scroll view: the same scroll as mode=scroll without the feed's work.
 */

type Mode = 'cards' | 'rows' | 'scroll' | 'heights' | 'plain';
const MODES: readonly string[] = ['cards', 'rows', 'scroll', 'heights', 'plain'];

interface BenchWindow {
  __benchFeed?: unknown[];
  __benchHeights?: number[];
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
  return MODES.includes(mode ?? '') ? (mode as Mode) : undefined;
}

// Drawn as the home feed draws its entries.
function FeedCard({ item }: { item: EventHomeModel }): React.JSX.Element {
  const testID = `bench.card.${item.id ?? ''}`;
  return (
    <LeanView style={styles.entry}>
      {item.content === undefined ? (
        <DailyDiscoverItem item={item} userId={GALLERY_USER_ID} testID={testID} />
      ) : (
        <PostItem item={item} userId={GALLERY_USER_ID} testID={testID} />
      )}
    </LeanView>
  );
}

function PlainRow({ item }: { item: EventHomeModel }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={TextStyleX.size14Black400}>{item.title ?? item.content ?? String(item.id)}</Text>
    </View>
  );
}

/** One timed render: from the answer to 20 entries painted, then the time is published. */
function TimedPage({
  mode,
  answer,
}: {
  mode: 'cards' | 'rows';
  answer: unknown[];
}): React.JSX.Element {
  const started = useRef(performance.now());
  // Reading the answer is part of the feed's work; the plain rows read it the same way.
  const [items] = useState(() => answer.slice(0, 20).map(EventHomeModel.fromJson));
  useEffect(() => {
    // The frame after the commit has been painted once the second callback runs.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const bench = benchWindow();
        if (bench !== undefined) bench.__benchResult = performance.now() - started.current;
      }),
    );
  }, []);
  const Entry = mode === 'cards' ? FeedCard : PlainRow;
  return (
    <View testID={`bench.${mode}`}>
      {items.map((item, index) => (
        <Entry key={`${item.id ?? ''}:${index}`} item={item} />
      ))}
    </View>
  );
}

function ScrollPage({ answer }: { answer: unknown[] }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [items] = useState(() => answer.map(EventHomeModel.fromJson));
  return (
    <View style={{ height: height - 120 }}>
      <LoadMoreList
        testID="bench.scroll"
        data={items}
        status={LoadMoreStatus.noMore}
        onLoadMore={() => undefined}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        getItemType={(item) => (item.content === undefined ? 'event' : 'post')}
        renderItem={({ item }) => <FeedCard item={item} />}
      />
    </View>
  );
}

function HeightsPage({ answer }: { answer: unknown[] }): React.JSX.Element {
  const [items] = useState(() => answer.map(EventHomeModel.fromJson));
  return (
    <View testID="bench.heights">
      {items.map((item, index) => (
        <FeedCard key={`${item.id ?? ''}:${index}`} item={item} />
      ))}
    </View>
  );
}

function PlainScrollPage({
  answer,
  heights,
}: {
  answer: unknown[];
  heights: readonly number[];
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [items] = useState(() => answer.map(EventHomeModel.fromJson));
  return (
    <View style={{ height: height - 120 }}>
      <ScrollView testID="bench.scroll">
        {items.map((item, index) => (
          <View key={`${item.id ?? ''}:${index}`} style={[styles.row, { height: heights[index] }]}>
            <Text style={TextStyleX.size14Black400}>
              {item.title ?? item.content ?? String(item.id)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function FeedBenchContent(): React.JSX.Element {
  const bench = benchWindow();
  const [run, setRun] = useState({ count: 0, cleared: false });
  const mode = bench === undefined ? undefined : modeFromAddress();
  useEffect(() => {
    if (bench === undefined) return;
    // Each call renders the timed page afresh, for the script to repeat the timing. The page
    // before is taken down first, two frames ahead: the timing covers drawing the new one only.
    bench.__benchRun = () => {
      bench.__benchResult = undefined;
      setRun((now) => ({ ...now, cleared: true }));
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setRun((now) => ({ count: now.count + 1, cleared: false }))),
      );
    };
  }, [bench]);
  const answer = bench?.__benchFeed;
  if (mode === undefined || answer === undefined || run.count === 0) {
    return (
      <Text style={TextStyleX.size12Gray400}>Opened by npm run bench with a feed answer.</Text>
    );
  }
  if (mode === 'scroll') return <ScrollPage answer={answer} />;
  if (mode === 'heights') return <HeightsPage answer={answer} />;
  if (mode === 'plain')
    return <PlainScrollPage answer={answer} heights={bench?.__benchHeights ?? []} />;
  if (run.cleared) return <View />;
  return <TimedPage key={run.count} mode={mode} answer={answer} />;
}

export const FeedBenchGallery: GallerySection = {
  id: 'feed-bench',
  title: 'Feed timings (npm run bench)',
  Content: FeedBenchContent,
};

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 24 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
});
