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
  // The remove icon sits beside the tappable part, not inside it: a row without a tap action is
  // disabled, and a disabled parent would disable its remove button with it (on the web, and for
  // screen readers).
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        disabled={onTap === undefined}
        onPress={onTap}
        style={({ pressed }) => [styles.tap, pressed ? styles.pressed : null]}
      >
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
      </Pressable>
      {invited ? (
        <Pressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={onRemove}
          hitSlop={8}
          style={styles.remove}
        >
          <AppIcon name="ic_close_red.png" size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 38,
    overflow: 'hidden',
  },
  tap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 19,
    paddingRight: 8,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  remove: { paddingRight: 19, paddingLeft: 8 },
  texts: { marginLeft: 10, justifyContent: 'center', flexShrink: 1 },
  status: { marginTop: 4 },
});
