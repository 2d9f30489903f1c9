/*
 * Lays a bar over the top of the page: a fading shade, a round close button and a centred title.
 * It is positioned absolutely and takes no room in the layout, so the page's content runs beneath
 * it. Its height follows the window, and the safe area's top inset is taken from inside that
 * height.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { Glyph } from '@components/common/glyph';
import { FadingEffect } from '@components/gradient/fading_effect';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';

/** The shaded title bar laid over a venue's pictures, with the button that closes the page. */
export function VenueAppBar({
  title,
  testID = 'venueAppBar',
}: {
  /** A translation key, or a text shown as it is. */
  title: string;
  testID?: string;
}): React.JSX.Element {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // At a window height of 800 the bar is 120 high, and an inset of 47 leaves 73 for the row. With
  // box-none the bar and the row take no touches themselves, while the close button still does.
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.bar, { height: height * 0.15, paddingTop: insets.top }]}
    >
      <FadingEffect />
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => kPop()}
          style={styles.close}
        >
          <Glyph name="close" size={18} color={AppColors.black} />
        </Pressable>
        <Text style={[TextStyleX.size16White600, styles.title]} numberOfLines={1}>
          {translate(title)}
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

/**
 * The spacer is as wide as the close button, 31, which keeps the title in the middle of the row;
 * change both together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  close: {
    width: 31,
    height: 31,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: 31 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
