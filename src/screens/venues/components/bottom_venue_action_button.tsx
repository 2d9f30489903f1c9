import type React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BottomActionBar } from '@components/buttons/bottom_action_bar';
import { TextStyleX } from '@extensions/style_ext';

interface BottomVenueActionButtonProps {
  /** Already after the venue's currency symbol; "" shows the subtitle alone. */
  price: string;
  subtitle: string;
  buttonText: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

// Prices are drawn in the platform's own font: the app font lacks some currency signs (₫, ₱).
const plainFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/** The bar under a venue and the last booking step: the price, a grey note and the action. */
export function BottomVenueActionButton({
  price,
  subtitle,
  buttonText,
  onPressed,
  testID = 'venueActionBar',
}: BottomVenueActionButtonProps): React.JSX.Element {
  return (
    <BottomActionBar testID={testID} buttonText={buttonText} onPressed={onPressed}>
      <View style={styles.priceColumn}>
        {price === '' ? null : (
          <Text
            testID={`${testID}.price`}
            style={[TextStyleX.size15Black700, styles.price]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {price}
          </Text>
        )}
        <Text testID={`${testID}.subtitle`} style={TextStyleX.size14Gray400}>
          {subtitle}
        </Text>
      </View>
    </BottomActionBar>
  );
}

const styles = StyleSheet.create({
  priceColumn: { paddingLeft: 4, paddingRight: 8, alignItems: 'flex-start' },
  price: { fontFamily: plainFont, fontWeight: '700' },
});
