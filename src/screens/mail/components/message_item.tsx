/*
 * Draws a single inbox row as one pressable and hands the tapped conversation back to its parent
 * through a callback. It keeps no state: each render derives the text styles and the mark from the
 * record it is given. The week and the current moment come from outside, so the rows drawn in one
 * pass of the list date their messages against the same clock.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { BrandGradient } from '@components/gradient/brand_gradient';
import { TextStyleX } from '@extensions/style_ext';
import type { MessageModel } from '@models/message/message_model';

import { InboxTime } from '../inbox_time';

export interface MessageItemProps {
  /**
   * The tap callback gets this same object back, so what its receiver sets on it is set on the
   * list's own record.
   */
  conversation: MessageModel;
  /** Sunday to Saturday of the current week, for the date text. */
  week: readonly Date[];
  /** The moment the date text is told against. */
  now: Date;
  onTap: (conversation: MessageModel) => void;
}

/** One conversation of the inbox: who, the last message and when, and a mark while unread. */
export function MessageItem({
  conversation,
  week,
  now,
  onTap,
}: MessageItemProps): React.JSX.Element {
  // A record without the flag counts as read; just an explicit true brings the black text and the
  // mark.
  const unread = conversation.unread === true;
  // The parts of the row append their own suffix to this id: conversation 31 gives inbox.row.31,
  // inbox.row.31.name and inbox.row.31.unread. The tests find rows by this pattern, so a change
  // here has to be made there too.
  const testID = `inbox.row.${conversation.id ?? ''}`;
  const g = BrandGradient.horizontal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(conversation)}
      style={styles.row}
    >
      <DailyAvatar
        testID={`${testID}.avatar`}
        avtType={DailyAvtType.status}
        imageUrl={conversation.avatar ?? ''}
        size={43}
        showDot
        hideInfo
        isBlur={conversation.isAvatarBlurred === true}
      />
      <View style={styles.texts}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={unread ? TextStyleX.size12Black600 : TextStyleX.size12Gray400}
        >
          {conversation.receiverName ?? ''}
        </Text>
        <View style={styles.lastLine}>
          <Text
            testID={`${testID}.message`}
            numberOfLines={1}
            style={[unread ? TextStyleX.size10Black600 : TextStyleX.size10Gray400, styles.message]}
          >
            {conversation.message ?? ''}
          </Text>
          <Text style={[styles.dot, styles.kept]}> · </Text>
          <Text
            testID={`${testID}.time`}
            numberOfLines={1}
            style={[unread ? TextStyleX.size10Black600 : TextStyleX.size10Gray400, styles.kept]}
          >
            {InboxTime.text(conversation.updateAt, now, week)}
          </Text>
        </View>
      </View>
      <View style={styles.markSlot}>
        {unread ? (
          <LinearGradient
            testID={`${testID}.unread`}
            colors={g.colors}
            start={g.start}
            end={g.end}
            style={styles.mark}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The texts and the mark's slot share the width left beside the avatar 4 to 1. The slot is
 * rendered for read rows as well, so the texts keep their width when the mark goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { flex: 4, marginLeft: 12 },
  lastLine: { flexDirection: 'row', alignItems: 'center' },
  message: { flexShrink: 1 },
  dot: { fontSize: 18, fontWeight: '600', color: '#A4A4A4' },
  // The message gives way; the time is always read whole.
  kept: { flexShrink: 0 },
  markSlot: { flex: 1, alignItems: 'flex-end' },
  mark: { width: 10, height: 10, borderRadius: 5 },
});
