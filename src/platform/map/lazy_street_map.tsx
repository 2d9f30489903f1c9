import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeferredModule, useDeferredModule } from '../deferred_module';
import type { StreetMapProps } from './map_types';

// The map library is large: it is downloaded the first time a map is drawn, not at start-up.
const streetMap = new DeferredModule(() => import('./street_map'));

/**
 * A street map centred on a point, with pins, at a tile zoom level. A plain box holds its place
 * while the map library arrives.
 */
export function LazyStreetMap(props: StreetMapProps): React.JSX.Element {
  const module = useDeferredModule(streetMap);
  if (module === undefined) {
    return <View testID={props.testID} style={styles.placeholder} />;
  }
  const { StreetMap } = module;
  return <StreetMap {...props} />;
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: '#E8E4DC' } });
