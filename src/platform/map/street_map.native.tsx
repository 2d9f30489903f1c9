import type React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import type { StreetMapProps } from './map_types';
import { TILE_SUBDOMAINS, tileTemplate } from './tile_server';

// The map component takes one server; "{s}" names the first of the servers offered.
const TEMPLATE = tileTemplate().replace('{s}', TILE_SUBDOMAINS[0]);

/** The phones' street map: the system map view drawing the OpenStreetMap raster tiles. */
export function StreetMap({ center, pins, zoom, testID }: StreetMapProps): React.JSX.Element {
  // The span a tile zoom level shows across a 256-point tile.
  const delta = 360 / 2 ** zoom;
  return (
    <View testID={testID} style={styles.box}>
      <MapView
        style={StyleSheet.absoluteFill}
        // Android draws only our tiles; iOS keeps its own map under them while they load.
        mapType={Platform.OS === 'android' ? 'none' : 'standard'}
        region={{
          latitude: center.latitude,
          longitude: center.longitude,
          latitudeDelta: delta,
          longitudeDelta: delta,
        }}
      >
        <UrlTile urlTemplate={TEMPLATE} maximumZ={19} shouldReplaceMapContent />
        {pins.map((pin, index) => (
          <Marker key={index} coordinate={pin} anchor={{ x: 0.5, y: 0.5 }} pinColor="red" />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
