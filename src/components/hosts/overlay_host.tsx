import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSimpleStore } from '@platform/use_simple_store';
import { AnchoredOverlay } from '@utils/anchored_overlay';

/** Draws the anchored pop-ups; the empty space around them lets taps through to the page. */
export function OverlayHost(): React.JSX.Element | null {
  const entries = useSimpleStore(AnchoredOverlay.store);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  );
}
