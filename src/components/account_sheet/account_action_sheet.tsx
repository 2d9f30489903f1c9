import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { AppIcon } from '../app_icon';
import { DailyAvatar } from '../avatar/daily_avatar';
import { DividerCommon } from '../common/divider_common';
import { BrandGradient } from '../gradient/brand_gradient';

export interface AccountActionSheetProps {
  avatar?: string;
  isBlur?: boolean;
  name?: string;
  /** The app's logo in the brand gradient instead of an avatar (announcements). */
  isAnnouncement?: boolean;
  /** Translation keys, one row each, in order. */
  menuKeys: readonly string[];
  /** Given the tapped row's index; the caller closes the sheet. */
  onTap: (index: number) => void;
}

/** The handle, who or what the sheet is about, and one row per action. */
export function AccountActionSheet({
  avatar,
  isBlur = false,
  name,
  isAnnouncement = false,
  menuKeys,
  onTap,
}: AccountActionSheetProps): React.JSX.Element {
  const translate = useTranslate();
  const g = BrandGradient.horizontal;
  return (
    <View testID="accountSheet" style={styles.sheet}>
      <SheetHandle />
      <View testID="accountSheet.header" style={styles.header}>
        {isAnnouncement ? (
          <LinearGradient
            testID="accountSheet.logo"
            colors={g.colors}
            start={g.start}
            end={g.end}
            style={styles.logo}
          >
            <AppIcon name="ic_logo_white.png" width={27} height={5} />
          </LinearGradient>
        ) : (
          <DailyAvatar imageUrl={avatar} size={43} isBlur={isBlur} testID="accountSheet.avatar" />
        )}
        <Text style={[TextStyleX.size14Black400, styles.name]} numberOfLines={1}>
          {isAnnouncement ? 'KESTRO' : (name ?? '')}
        </Text>
      </View>
      <SheetRows
        rows={menuKeys.map((key) => translate(key))}
        onTap={onTap}
        testID="accountSheet.row"
      />
    </View>
  );
}

/** The divider and the rows under it, as both the action and the report sheet draw them. */
export function SheetRows({
  rows,
  onTap,
  testID,
}: {
  rows: readonly string[];
  onTap: (index: number) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <>
      <View style={styles.divider}>
        <DividerCommon indent={38} />
      </View>
      {rows.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          testID={`${testID}.${index}`}
          accessibilityRole="button"
          onPress={() => onTap(index)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <Text style={TextStyleX.size14Black600}>{text}</Text>
        </Pressable>
      ))}
      <View style={styles.end} />
    </>
  );
}

/** The handle bar on top of both sheets. */
export function SheetHandle(): React.JSX.Element {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 6,
    borderRadius: 12,
    backgroundColor: '#D9D9D9',
    marginTop: 20,
    marginBottom: 28,
    marginHorizontal: 38,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 38 },
  logo: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 18, flexShrink: 1 },
  divider: { marginTop: 26 },
  // The rows have no padding of their own; a little room keeps each an easy target.
  row: { paddingHorizontal: 38, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  end: { height: 20 },
});
