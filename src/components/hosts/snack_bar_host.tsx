/*
 * Shows at most one banner, taken from the store of `SnackBarUtils`. A banner slides in, stays and
 * slides out by itself, or leaves early by a swipe; both ways end in `dismiss` with its id, which
 * empties the store and so unmounts it.
 */
import type React from 'react';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { useSimpleStore } from '@platform/use_simple_store';
import { SnackBarUtils, type SnackBar } from '@utils/snack_bar_utils';

import { Glyph } from '../common/glyph';

const slideMs = 1000;
const stayMs = 2000;
/** The palette's standard green. */
const green = '#4CAF50';

/** Draws the success banner of `SnackBarUtils` at the top of the screen. */
export function SnackBarHost(): React.JSX.Element | null {
  const banner = useSimpleStore(SnackBarUtils.store);
  if (banner === null) return null;
  // The id as key mounts a newer banner afresh, so its animation values start at 0 again.
  return <Banner key={banner.id} banner={banner} />;
}

function Banner({ banner }: { banner: SnackBar }): React.JSX.Element {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // 0 is off screen above, 1 is in place.
  const shown = useRef(new Animated.Value(0)).current;
  // The finger's offset is kept apart from `shown`, so a drag doesn't disturb the timed slide.
  const drag = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(shown, {
        toValue: 1,
        duration: slideMs,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }),
      Animated.delay(stayMs),
      Animated.timing(shown, {
        toValue: 0,
        duration: slideMs,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }),
    ]);
    // `finished` is false when the run was stopped, so a banner that is being replaced doesn't
    // dismiss itself from here.
    run.start(({ finished }) => {
      if (finished) SnackBarUtils.dismiss(banner.id);
    });
    return () => run.stop();
  }, [banner.id, shown]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 6 of mainly vertical movement.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(g.dy),
        onPanResponderRelease: (_, g) => {
          // Either direction counts: a slow drag of 20 springs back, while one of 40, or a quick
          // flick, dismisses.
          if (Math.abs(g.dy) > 30 || Math.abs(g.vy) > 0.5) SnackBarUtils.dismiss(banner.id);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [banner.id, drag],
  );

  // The hidden position depends on the top inset: with an inset of 44 the banner starts at -164. A
  // drag of -20 once it is in place gives -20.
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [-(top + 120), 0] }),
    drag,
  );
  return (
    <Animated.View
      testID="hosts.snackBar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingTop: top + 16, transform: [{ translateY }] }]}
      {...swipe.panHandlers}
    >
      <View style={styles.row}>
        <Glyph name="checkCircle" size={28} color={AppColors.white} />
        <Text style={[TextStyleX.size14White400, styles.message]}>{banner.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: green,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  message: { marginLeft: 16, flexShrink: 1 },
});
