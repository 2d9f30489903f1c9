/*
 * Draws a fixed-size tile with the sport's icon above the sport's name and the court's name. It
 * only displays: there is no tap handling and no state.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonImageNetwork } from '@components/image/common_image_network';
import { TextStyleX } from '@extensions/style_ext';
import type { Court } from '@models/venue/venue_model';

/** A court in the venue's courts strip: its sport's icon and name, and its own name. */
export function CourtItemWidget({
  court,
  testID,
}: {
  /**
   * The sport and the names may be missing; each then falls back to an empty string, so the tile
   * is still drawn.
   */
  court: Court;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.tile}>
      <CommonImageNetwork
        url={court.sport?.icon ?? ''}
        width={47}
        height={47}
        errorView={<View style={styles.icon} />}
      />
      <Text style={[TextStyleX.size12Black600, styles.text]} numberOfLines={1}>
        {court.sport?.name ?? ''}
      </Text>
      <Text style={[TextStyleX.size10Gray400, styles.text]} numberOfLines={2}>
        {court.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The 120 by 120 size keeps tiles equal whatever the length of their names. The empty error view
 * has the icon's 47 by 47 size, which keeps the texts in place.
 */
const styles = StyleSheet.create({
  tile: {
    width: 120,
    height: 120,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  icon: { width: 47, height: 47 },
  text: { marginTop: 4, textAlign: 'center' },
});
