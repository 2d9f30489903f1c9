import type React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { TextStyleX } from '@extensions/style_ext';

/** A decimal degree text as a number; 0 when absent or not a number. */
export function coordinate(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

interface EmbedMapProps {
  latitude: number;
  longitude: number;
  /** Shown with the point while no map can be drawn. */
  address?: string;
  testID?: string;
}

/**
 * The small map of a venue's place, 20 % of the screen high. Until the app has a map view it
 * shows the place's address and coordinates in the map's frame.
 */
export function EmbedMap({
  latitude,
  longitude,
  address,
  testID = 'embedMap',
}: EmbedMapProps): React.JSX.Element {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.frame, { height: height * 0.2 }]}>
      <AppIcon name="ic_location.png" width={23} height={23} color="#E53935" />
      <Text testID={`${testID}.unavailable`} style={[TextStyleX.size12c81w400, styles.line]}>
        {translate('map_unavailable')}
      </Text>
      {address === undefined || address === '' ? null : (
        <Text style={[TextStyleX.size12Black600, styles.line]} numberOfLines={2}>
          {address}
        </Text>
      )}
      <Text testID={`${testID}.point`} style={[TextStyleX.size12c81w400, styles.line]}>
        {`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: '#EEF1F4',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  line: { marginTop: 4, textAlign: 'center' },
});
