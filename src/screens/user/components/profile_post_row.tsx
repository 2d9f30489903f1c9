import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { DailyDiscoverItem } from '@components/feed/daily_discover_item';
import { PostItem } from '@components/post/post_item';
import type { EventHomeModel } from '@models/home/event_home_model';

interface ProfilePostRowProps {
  item: EventHomeModel;
  /** The signed-in user's id. */
  userId: number;
  showPostMenu: boolean;
  showEventMenu: boolean;
  testID: string;
}

// In owner mode a card's header would open the profile it is shown on: it stays put instead.
const stay = (): void => undefined;

/** One item of a profile's content: a post card when it has a text, else an event card. */
export function ProfilePostRow({
  item,
  userId,
  showPostMenu,
  showEventMenu,
  testID,
}: ProfilePostRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {item.content === undefined ? (
        <DailyDiscoverItem
          item={item}
          userId={userId}
          isOwner
          hideMenu={!showEventMenu}
          onTapHeader={stay}
          testID={testID}
        />
      ) : (
        <PostItem
          item={item}
          userId={userId}
          isOwner
          hideMenu={!showPostMenu}
          onTapHeader={stay}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingBottom: 12 },
});
