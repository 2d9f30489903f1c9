/*
 * Lays a bar over the top of a profile page and turns a list of button descriptions into round
 * buttons at its end. ProfileTopBar draws the close button and the title itself and gives each
 * TopBarButton to RoundButton, which picks the drawing and decides on the badge. Nothing is stored
 * here: presses go straight to the caller's callbacks.
 */
import type React from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { Glyph } from '@components/common/glyph';
import type { IconName } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

/** A trailing button: an icon from assets/icons, or the menu's three dots. */
export interface TopBarButton {
  /**
   * The value 'more' is drawn by Glyph; any other is passed to AppIcon as the icon's name.
   */
  readonly icon: IconName | 'more';
  readonly onPress: () => void;
  /** Shown as a badge when it is not 0. */
  readonly badge?: number;
  /**
   * Read out by screen readers, as the button has no caption. It is used as it stands, so a
   * translated text has to come from the caller.
   */
  readonly label: string;
  /**
   * Must be unique within one bar: it is also the React key, and the badge's id is this one with
   * `.badge` added.
   */
  readonly testID: string;
}

interface ProfileTopBarProps {
  /**
   * A translation key, unlike the buttons' labels.
   */
  titleKey: string;
  onClose: () => void;
  buttons: readonly TopBarButton[];
  testID: string;
}

function RoundButton({ button }: { button: TopBarButton }): React.JSX.Element {
  // A missing count is treated as 0, so both show no badge.
  const badge = button.badge ?? 0;
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={button.onPress}
      style={styles.round}
    >
      {button.icon === 'more' ? (
        <Glyph name="moreVert" size={16} color={AppColors.black} />
      ) : (
        <AppIcon name={button.icon} size={16} color={AppColors.black} />
      )}
      {badge === 0 ? null : (
        <View testID={`${button.testID}.badge`} style={styles.badge}>
          <Text style={TextStyleX.size8White600}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The bar laid over a profile's cover photo: a round close button, the white title, and up to
 * two round buttons at the end, each with its count as a badge.
 */
export function ProfileTopBar({
  titleKey,
  onClose,
  buttons,
  testID,
}: ProfileTopBarProps): React.JSX.Element {
  const translate = useTranslate();
  // Read from the context itself, so that without a provider the inset is 0, where the library's
  // own hook would throw. An inset of 47 gives a top padding of 55.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // With box-none the bar's empty parts let touches through to what lies beneath, while its
  // buttons still take theirs.
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top + 8 }]} pointerEvents="box-none">
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        style={styles.round}
      >
        <Glyph name="backChevron" size={16} color={AppColors.black} />
      </Pressable>
      <Text testID={`${testID}.title`} style={[TextStyleX.size16White600, styles.title]}>
        {translate(titleKey)}
      </Text>
      <View style={styles.trailing}>
        {buttons.map((button) => (
          <RoundButton key={button.testID} button={button} />
        ))}
      </View>
    </View>
  );
}

/**
 * Also sets the radius, 16, and the width of the trailing box: two buttons and their gap make 32 *
 * 2 + 8 = 72.
 */
const roundSize = 32;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  round: {
    width: roundSize,
    height: roundSize,
    borderRadius: roundSize / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowRadius: 4,
  },
  // As wide as two buttons, so the title stays centred whatever the end holds.
  trailing: {
    width: roundSize * 2 + 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
