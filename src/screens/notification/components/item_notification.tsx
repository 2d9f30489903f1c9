/*
 * Draws one notification as a pressable row: pictures on the left, the HTML message above its age
 * in the middle, the unread dot on the right. The row keeps no state of its own; what it shows
 * follows from the model, the window width and the current time. A press on the row and a press on
 * a link in the message both run the caller's onTap.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { NotificationModel } from '@models/notification/notification_model';
import { DateUtils } from '@utils/date_utils';
import { TimeAgo } from '@utils/time_ago';

import { isUnread } from '../notification_tap';
import { NotificationHtml } from './notification_html';

interface ItemNotificationProps {
  notification: NotificationModel;
  onTap: () => void;
}

/**
 * These widths feed both the styles and the text width worked out in the row, so a new fixed part
 * of the row has to be added in both places.
 */
const SIDE = 20;
const PICTURE = 60;
const GAP = 16;
const DOT = 10;

/** The time since the notification was made; "" when it has no readable time. */
function elapsed(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  // A time that cannot be parsed would otherwise throw during the render and take the row down
  // with it; this way the row just loses its age.
  try {
    return TimeAgo.format(DateUtils.parseDateTime(createdAt));
  } catch {
    return '';
  }
}

/** One row of the notification centre: who it comes from, its message, its age, unread dot. */
export function ItemNotification({
  notification,
  onTap,
}: ItemNotificationProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { from, rel } = notification;
  // Used for test ids alone, so rows without an id may share 'none'.
  const id = notification.id ?? 'none';
  const unread = isUnread(notification);
  // What the fixed parts leave for the message: at a window width of 390 that is 390 - 40 - 60 -
  // 32 - 10 = 248.
  const textWidth = width - 2 * SIDE - PICTURE - 2 * GAP - DOT;

  // The main picture is drawn only for a non-empty avatar, while the small one appears whenever
  // rel is present, with an empty address if it has no avatar. The picture box keeps its size in
  // both cases, and a read row gets a blank as wide as the dot, so the texts of all rows line up.
  return (
    <Pressable
      testID={`notification.row.${id}`}
      accessibilityRole="button"
      aria-selected={unread}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.picture}>
        {from?.avatar ? (
          <DailyAvatar
            imageUrl={from.avatar}
            size={PICTURE}
            isBlur={from.isAvatarBlurred ?? false}
            testID={`notification.row.${id}.from`}
          />
        ) : null}
        {rel === undefined ? null : (
          <View style={styles.relRing}>
            <DailyAvatar
              imageUrl={rel.avatar ?? ''}
              size={20}
              isBlur={rel.isAvatarBlurred ?? false}
              testID={`notification.row.${id}.rel`}
            />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <NotificationHtml
          html={notification.data?.appMessage ?? ''}
          contentWidth={textWidth}
          onLinkPress={onTap}
        />
        <Text testID={`notification.row.${id}.time`} style={TextStyleX.size10Gray400}>
          {elapsed(notification.createdAt)}
        </Text>
      </View>
      {unread ? (
        <View testID={`notification.row.${id}.dot`} style={styles.dot}>
          <AppIcon name="ic_dot.png" width={DOT} height={DOT} />
        </View>
      ) : (
        <View style={styles.dotSpace} />
      )}
    </Pressable>
  );
}

/**
 * The ring round the small picture is 26 wide, the avatar's 20 plus a padding of 3 on both sides;
 * a radius of 13, half of that, makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    marginTop: 12,
    marginHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  picture: { width: PICTURE, height: PICTURE },
  relRing: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginLeft: GAP, paddingTop: 14, paddingBottom: 4, justifyContent: 'center' },
  dot: { marginLeft: GAP },
  dotSpace: { width: DOT, marginLeft: GAP },
});
