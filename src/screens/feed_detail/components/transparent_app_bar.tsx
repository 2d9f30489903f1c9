import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { Glyph } from '@components/common/glyph';
import { FadingEffect } from '@components/gradient/fading_effect';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';

export interface TransparentAppBarProps {
  /** A translation key, shown translated in white. */
  title: string;
  /** The content of the first round button; the button is hidden without it. */
  firstAction?: React.ReactNode;
  onFirstAction?: () => void;
  secondAction?: React.ReactNode;
  onSecondAction?: () => void;
  /** The first entry is the first button's badge, the second the second's; 0 shows none. */
  badgeCounts?: readonly number[];
  /** Runs when the close button is tapped; the page closes unless it gives back a value. */
  onClose?: () => unknown;
  testID?: string;
}

function ActionButton({
  content,
  onPress,
  badge,
  testID,
}: {
  content: React.ReactNode;
  onPress?: () => void;
  badge: number;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.circle}
      hitSlop={6}
    >
      {content ?? <AppIcon name="ic_bookmark.svg" size={19} />}
      {badge === 0 ? null : (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <Text style={TextStyleX.size8White600}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The bar laid over a photo header: a dark fade so white text stays readable, a close button on
 * the left, the title across the middle and up to two round action buttons on the right.
 */
export function TransparentAppBar({
  title,
  firstAction,
  onFirstAction,
  secondAction,
  onSecondAction,
  badgeCounts = [],
  onClose,
  testID = 'transparentAppBar',
}: TransparentAppBarProps): React.JSX.Element {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const close = (): void => {
    if (onClose === undefined || onClose() === undefined) kPop();
  };
  return (
    <View testID={testID} style={[styles.band, { height: height * 0.15 }]} pointerEvents="box-none">
      <FadingEffect />
      <View style={styles.row} pointerEvents="box-none">
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          pointerEvents="none"
          style={[TextStyleX.size14White400, styles.title]}
        >
          {translate(title)}
        </Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.circle}
          hitSlop={6}
        >
          <Glyph name="close" size={18} color={AppColors.black} />
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        {firstAction === undefined ? null : (
          <ActionButton
            content={firstAction}
            onPress={onFirstAction}
            badge={badgeCounts[0] ?? 0}
            testID={`${testID}.first`}
          />
        )}
        {secondAction === undefined ? null : (
          <View style={styles.second}>
            <ActionButton
              content={secondAction}
              onPress={onSecondAction}
              badge={badgeCounts.length >= 2 ? badgeCounts[1] : 0}
              testID={`${testID}.second`}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 18 },
  title: { position: 'absolute', left: 80, right: 80, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 31, marginTop: 36 },
  spacer: { flex: 1 },
  circle: {
    width: 31,
    height: 31,
    borderRadius: 15.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  second: { marginLeft: 8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
