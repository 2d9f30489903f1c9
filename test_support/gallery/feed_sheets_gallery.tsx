/*
 * Shows the post composer and the account action sheets, both inline and opened from buttons. The
 * composer is mounted directly in the page once, then opened in its sheet for a new post and for
 * an edit. The menu buttons hand a list of row keys to the sheet together with a callback that
 * turns the tapped row's index back into a key. That key lands in one piece of state, shown under
 * the menu buttons, which the inline composer's close callback also writes to.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReportType } from '@blocs/report/report_type';
import { kPop } from '@constants/global_constant';
import { FollowModel } from '@models/user/follow_model';

import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { openZelqInput } from '@components/composer/open_zelq_input';
import { ZELQInput } from '@components/composer/zelq_input';
import { FeedSamples } from './feed_samples';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';
import { samplePhoto } from './kit_samples';

function Trigger({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.trigger} onPress={onPress}>
      <Text style={styles.triggerText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Assigning onto a real FollowModel keeps the class's prototype, which a plain object literal
 * would lack. The blurred avatar flag gives the follower menu its withheld state. The object is
 * built once at module load, so repeated openings of the menu receive the same instance.
 */
const follower = Object.assign(new FollowModel(), {
  id: 8,
  name: 'Trần Quốc Bảo',
  avatar: samplePhoto,
  isAvatarBlurred: true,
});

/**
 * Holds the result line's state and builds a handler per menu: calling menu(keys) returns a
 * function of the row index that remembers that key list.
 */
function FeedSheetsContent(): React.JSX.Element {
  const [tapped, setTapped] = useState('nothing yet');
  const menu =
    (keys: string[]) =>
    (index: number): void => {
      kPop();
      // The index is only meaningful against the list the sheet was given, so both must have the
      // same keys in the same order. With postKeys, tapping index 2 records 'unfollow'.
      setTapped(keys[index]);
    };
  // Each list is used twice, once as the sheet's rows and once inside the handler; naming it keeps
  // the two in step when a row is added or moved.
  const postKeys = ['hide_post', 'mute', 'unfollow', 'block_account', 'report'];
  const followKeys = ['remove_from_followers', 'block_account'];
  // The edit button passes initial text and a post id, where the new post button passes nothing. A
  // sample post without content falls back to empty text.
  return (
    <>
      <GalleryCase label="ZELQInput on the page: type @an to see suggestions">
        <View style={styles.composer}>
          <ZELQInput onClose={() => setTapped('composer closed')} />
        </View>
      </GalleryCase>
      <GalleryCase label="The composer in its sheet: new post, editing a post with mentions">
        <View style={styles.buttons}>
          <Trigger
            testID="gallery.feed.composer"
            text="New post"
            onPress={() => void openZelqInput()}
          />
          <Trigger
            testID="gallery.feed.composerEdit"
            text="Edit a post"
            onPress={() =>
              void openZelqInput({ initialText: FeedSamples.post().content ?? '', postId: 57 })
            }
          />
        </View>
      </GalleryCase>
      <GalleryCase label="BottomSheetHandleAccount: action sheets and the report sheet">
        <View style={styles.buttons}>
          <Trigger
            testID="gallery.feed.menuPost"
            text="Post menu"
            onPress={() =>
              BottomSheetHandleAccount.openMenuPost(FeedSamples.post(), postKeys, menu(postKeys))
            }
          />
          <Trigger
            testID="gallery.feed.menuAnnouncement"
            text="Announcement menu"
            onPress={() =>
              BottomSheetHandleAccount.openMenuEvent(
                FeedSamples.individualEvent(),
                ['hide_post'],
                menu(['hide_post']),
                { isAnnouncement: true },
              )
            }
          />
          <Trigger
            testID="gallery.feed.menuFollower"
            text="Follower menu (withheld avatar)"
            onPress={() =>
              BottomSheetHandleAccount.openMenu(follower, followKeys, menu(followKeys))
            }
          />
          <Trigger
            testID="gallery.feed.report"
            text="Report sheet"
            onPress={() => BottomSheetHandleAccount.openReportEvent(57, ReportType.post)}
          />
        </View>
        <Text style={styles.result}>{`Last row: ${tapped}`}</Text>
      </GalleryCase>
    </>
  );
}

export const FeedSheetsGallery: GallerySection = {
  id: 'feed-sheets',
  title: 'Post composer, action and report sheets',
  Content: FeedSheetsContent,
};

const styles = StyleSheet.create({
  composer: { height: 420 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  trigger: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#080058',
  },
  triggerText: { color: '#FFFFFF', fontSize: 13 },
  result: { marginHorizontal: 16, marginBottom: 12, fontSize: 12, color: '#4D4D4D' },
});
