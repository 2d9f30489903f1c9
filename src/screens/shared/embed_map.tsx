import type React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LazyStreetMap } from '@platform/map/lazy_street_map';
import type { MapPoint } from '@platform/map/map_types';

/** The small street map under the event's place: the point with one pin, at street level. */
export function EmbedMap({ point }: { point: MapPoint }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View testID="feedDetail.map" style={[styles.box, { height: height * 0.18 }]}>
      <LazyStreetMap center={point} pins={[point]} zoom={16} testID="feedDetail.map.view" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 12, overflow: 'hidden' } });
