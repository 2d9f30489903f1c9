/*
 * Turns two stores of `LoadingOverlay` into one full-screen mask: the first decides whether
 * anything is drawn, the second which logo stands inside the ring.
 */
import type React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useSimpleStore } from '@platform/use_simple_store';
import { LoadingOverlay } from '@utils/loading_overlay';

/**
 * The mask below uses the same colour at 15 %: F1, 03 and 9A are 241, 3 and 154.
 */
const pink = '#F1039A';

/** Draws the loading overlay while it is shown: nothing beneath takes input, a tap does nothing. */
export function LoadingHost(): React.JSX.Element | null {
  // Both stores are read before the early return, because React needs the same hooks in every
  // render.
  const shown = useSimpleStore(LoadingOverlay.shownStore);
  const { image } = useSimpleStore(LoadingOverlay.lookStore);
  if (!shown) return null;
  return (
    <View
      testID="hosts.loading.overlay"
      style={styles.mask}
      // Taking every touch is what keeps the screens beneath from reacting.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <View style={styles.box}>
        {image === undefined ? null : (
          <Image testID="hosts.loading.image" source={image} style={styles.image} />
        )}
        <ActivityIndicator color={pink} size="large" style={styles.ring} />
      </View>
    </View>
  );
}

/**
 * The ring lies over the whole 50 by 50 box without taking part in its layout, so the 30 by 30
 * logo stays centred with 10 free on each side.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(241, 3, 154, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  image: { width: 30, height: 30 },
  ring: { ...StyleSheet.absoluteFill },
});
