/*
 * Draws event cards, lineup cards, posts and mention text from sample items, one labelled case per
 * state. The items are made when the section mounts and handed to the cards directly, so a like or
 * bookmark lives in the item and not in state here. Leaving the section and coming back starts
 * from new samples.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DailyDiscoverItem } from '@components/feed/daily_discover_item';
import { ScheduleLineupItem } from '@components/feed/schedule_lineup_item';
import { PostItem } from '@components/post/post_item';
import { RichTextPattern } from '@components/post/rich_text_pattern';
import { FeedSamples } from './feed_samples';
import { GALLERY_USER_ID } from './gallery_holders';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

/**
 * The three events are drawn twice, as full cards and again in the lineup strip, from the same
 * objects. Their test ids differ by prefix so that a test can tell the two apart.
 */
function FeedCardsContent(): React.JSX.Element {
  // Made once: the cards change their items in place.
  const [items] = useState(() => ({
    individual: FeedSamples.individualEvent(),
    league: FeedSamples.teamLeague(),
    many: FeedSamples.manyPictures(),
    post: FeedSamples.post(),
    refusing: FeedSamples.refusingPost(),
  }));
  // The lineup strip uses the item ids as keys, so the three samples must keep different ids. In
  // the mention texts the markup carries an id and then a name: the two people called Ann differ
  // only by 12 and 13, so matching by name alone would mix them up.
  return (
    <>
      <GalleryCase label="DailyDiscoverItem: individual event with fee, one picture, 5 players">
        <View style={styles.pad}>
          <DailyDiscoverItem
            item={items.individual}
            userId={GALLERY_USER_ID}
            testID="gallery.event.individual"
          />
        </View>
      </GalleryCase>
      <GalleryCase label="DailyDiscoverItem: free team league, three pictures (one withheld), owner menu">
        <View style={styles.pad}>
          <DailyDiscoverItem
            item={items.league}
            userId={GALLERY_USER_ID}
            isOwner
            testID="gallery.event.league"
          />
        </View>
      </GalleryCase>
      <GalleryCase label="DailyDiscoverItem: own session, seven pictures, no menu">
        <View style={styles.pad}>
          <DailyDiscoverItem
            item={items.many}
            userId={GALLERY_USER_ID}
            hideMenu
            testID="gallery.event.many"
          />
        </View>
      </GalleryCase>
      <GalleryCase label="ScheduleLineupItem: pick-up game, league, session">
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {[items.individual, items.league, items.many].map((item) => (
            <View key={item.id} style={styles.lineup}>
              <ScheduleLineupItem item={item} testID={`gallery.lineup.${item.id ?? 0}`} />
            </View>
          ))}
        </ScrollView>
      </GalleryCase>
      <GalleryCase label="PostItem: liked post with mentions (tap like, bookmark, menu)">
        <View style={styles.pad}>
          <PostItem item={items.post} userId={GALLERY_USER_ID} testID="gallery.post" />
        </View>
      </GalleryCase>
      <GalleryCase label="PostItem: team post whose like the back end refuses (it flips back)">
        <View style={styles.pad}>
          <PostItem item={items.refusing} userId={GALLERY_USER_ID} testID="gallery.refusing" />
        </View>
      </GalleryCase>
      <GalleryCase label="RichTextPattern: ASCII, Vietnamese, two people named Ann, raw text">
        <View style={[styles.pad, styles.texts]}>
          <RichTextPattern content="Thanks @[__12__](__Ann Lee__) for the game!" />
          <RichTextPattern content="Hẹn gặp @[__7__](__Nguyễn Thị Ánh__) và @[__8__](__Bảo__) tối nay" />
          <RichTextPattern content="@[__12__](__Ann__) vs @[__13__](__Ann__): rematch?" />
          <RichTextPattern content="No mentions here, just an @ sign." />
        </View>
      </GalleryCase>
    </>
  );
}

export const FeedCardsGallery: GallerySection = {
  id: 'feed-cards',
  title: 'Feed cards and mention text',
  Content: FeedCardsContent,
};

/**
 * Order matters where pad and texts are combined: the later style wins, so the bottom padding is
 * 16 there and 0 in the other cases. The lineup cards get a fixed width because a horizontal
 * scroll view sets no limit on the width of its content.
 */
const styles = StyleSheet.create({
  pad: { padding: 16, paddingBottom: 0 },
  texts: { gap: 10, paddingBottom: 16 },
  strip: { padding: 16 },
  lineup: { width: 260 },
});
