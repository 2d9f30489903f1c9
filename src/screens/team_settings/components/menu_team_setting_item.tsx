import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import type { IconName } from '@components/icons';
import { TextStyleX } from '@extensions/style_ext';

const deletionTitle = 'Request Team Deletion';
const deletionRed = '#DB2424';

interface MenuTeamSettingItemProps {
  icon?: IconName;
  /** A translation key or a fixed English text. */
  title: string;
  /** The row's place in the menu, from 0. */
  index: number;
  /** The places that start a group (a wider gap above them). */
  groupStarts: readonly number[];
  /** Pending join requests; no badge for 0. */
  count: number;
  onPress: () => void;
}

/** One row of the team settings menu: a white band with an icon, a title and a badge. */
export function MenuTeamSettingItem({
  icon,
  title,
  index,
  groupStarts,
  count,
  onPress,
}: MenuTeamSettingItemProps): React.JSX.Element {
  const translate = useTranslate();
  return (
    <Pressable
      testID={`teamSetting.menu.${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.band,
        { marginTop: groupStarts.includes(index) ? 6 : 0.5 },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon === undefined ? null : (
        <View style={styles.icon}>
          <AppIcon name={icon} width={16} height={16} />
        </View>
      )}
      <Text
        style={[TextStyleX.size16Black400, styles.title, title === deletionTitle && styles.red]}
        numberOfLines={1}
      >
        {translate(title)}
      </Text>
      {count === 0 ? null : (
        <View testID={`teamSetting.menu.${index}.badge`} style={styles.badge}>
          <Text style={[TextStyleX.size10White600, styles.badgeText]} numberOfLines={1}>
            {String(count)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  icon: { marginRight: 16 },
  title: { flex: 1 },
  red: { color: deletionRed },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E21414',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
});
