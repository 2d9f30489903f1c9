/*
 * Draws the bar at the bottom of the main page: a blurred, lightly tinted strip lying over the
 * content, with a row of equal slots. Each slot becomes either a tab button or an empty view of
 * the same size, so the remaining icons keep their places. The bar holds no selection itself: the
 * parent passes in the current index and is told of a tap on another slot.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@components/app_icon';
import { isIconName } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import type { MenuModel } from '@models/menu/menu_model';

/** The five items, in order; the middle one is never drawn (the action button sits there). */
export const BOTTOM_ITEMS: readonly MenuModel[] = [
  { icon: 'ic_home.svg', activeIcon: 'ic_home_active.png' },
  { icon: 'ic_calendar.svg', activeIcon: 'ic_calendar_active.png' },
  { icon: 'ic_search.svg', activeIcon: 'ic_search_active.png' },
  { icon: 'ic_mail.svg', activeIcon: 'ic_mail_active.png' },
  { icon: 'ic_account.svg', activeIcon: 'ic_user_active.png' },
];

/**
 * Index into `BOTTOM_ITEMS`; it has to move along if the items are reordered or their number
 * changes.
 */
export const CENTRE_SLOT = 2;

interface MainBottomBarProps {
  /**
   * Index of the selected slot, counted over all items, including the centre one.
   */
  current: number;
  /** Whether each page exists: a slot without its page is left empty. */
  available: readonly boolean[];
  /**
   * Receives the slot's index, and isn't called for the slot that is already selected.
   */
  onSelect: (index: number) => void;
}

/** The main page's translucent bar of five equal slots. */
export function MainBottomBar({
  current,
  available,
  onSelect,
}: MainBottomBarProps): React.JSX.Element {
  // The device's bottom inset is added to the padding: with an inset of 34 the bar is 20 + 21 + 50
  // = 91 high.
  const insets = useSafeAreaInsets();
  return (
    <View testID="mainPage.bar" style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      {BOTTOM_ITEMS.map((item, index) => {
        const icon = index === current ? item.activeIcon : item.icon;
        // A slot missing from `available` counts as not available, since undefined isn't true. The
        // name check also narrows the type for `AppIcon`, so an unknown icon name leaves a gap.
        // With `[true, false, true, true, true]` and known icons, slots 0, 3 and 4 are drawn.
        if (index === CENTRE_SLOT || available[index] !== true || !isIconName(icon)) {
          return <View key={index} style={styles.slot} />;
        }
        return (
          <Pressable
            key={index}
            testID={`mainPage.bar.${index}`}
            accessibilityRole="tab"
            aria-selected={index === current}
            onPress={() => {
              // Tapping the current tab does nothing, so the parent needn't handle a repeated
              // selection.
              if (index !== current) onSelect(index);
            }}
            style={styles.slot}
          >
            <AppIcon
              name={icon}
              width={21}
              height={21}
              color={index === current ? undefined : AppColors.black}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 20,
    overflow: 'hidden',
  },
  tint: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  slot: { flex: 1, height: 21, alignItems: 'center', justifyContent: 'center' },
});
