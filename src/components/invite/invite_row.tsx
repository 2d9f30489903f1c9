import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

import { AppIcon } from '../app_icon';
import { DailyAvatar } from '../avatar/daily_avatar';
import { DailyAvtType } from '../avatar/daily_avt_type';

interface InviteRowProps {
  name: string;
  avatar?: string;
  isBlur: boolean;
  /** Shown, with the remove icon, only for an entry already picked or invited. */
  statusText?: string;
  onTap?: () => void;
  onRemove: () => void;
  testID: string;
}

/** The look both invite rows share: avatar, name, and for a picked entry its status and a remove icon. */
export function InviteRow({
  name,
  avatar,
  isBlur,
  statusText,
  onTap,
  onRemove,
  testID,
}: InviteRowProps): React.JSX.Element {
  const invited = statusText !== undefined;
  return (
    <Pressable
      testID={testID}
      disabled={onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.left}>
        <DailyAvatar
          imageUrl={avatar === '' ? undefined : avatar}
          size={43}
          avtType={DailyAvtType.onlyImg}
          isBlur={isBlur}
          testID={`${testID}.avatar`}
        />
        <View style={styles.texts}>
          <Text style={TextStyleX.size12Black600} numberOfLines={1}>
            {name}
          </Text>
          {invited ? (
            <Text style={[TextStyleX.size12Gray400, styles.status]} numberOfLines={1}>
              {statusText}
            </Text>
          ) : null}
        </View>
      </View>
      {invited ? (
        <Pressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={onRemove}
          hitSlop={8}
        >
          <AppIcon name="ic_close_red.png" size={24} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F9F9F9',
    borderRadius: 38,
    paddingHorizontal: 19,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 10, justifyContent: 'center', flexShrink: 1 },
  status: { marginTop: 4 },
});
