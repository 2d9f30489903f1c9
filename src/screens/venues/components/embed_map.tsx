import type React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LazyStreetMap } from '@platform/map/lazy_street_map';

/** A decimal degree text as a number; 0 when absent or not a number. */
export function coordinate(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

// A venue's surroundings: a few streets around it.
const VENUE_ZOOM = 15;

/** The small street map of a venue's place, 20 % of the screen high, with its pin. */
export function EmbedMap({
  latitude,
  longitude,
  testID = 'embedMap',
}: {
  latitude: number;
  longitude: number;
  testID?: string;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const point = { latitude, longitude };
  return (
    <View testID={testID} style={[styles.box, { height: height * 0.2 }]}>
      <LazyStreetMap center={point} pins={[point]} zoom={VENUE_ZOOM} testID={`${testID}.view`} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 8, overflow: 'hidden', borderRadius: 8 } });
