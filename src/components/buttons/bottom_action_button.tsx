import type React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { BottomActionBar } from './bottom_action_bar';

interface BottomActionButtonProps {
  price: string;
  subtitle: string;
  buttonText: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The signed-in user's currency symbol; "₱" when none is known. */
  currencySymbol?: string;
  testID?: string;
}

// The symbol is drawn in the platform's own font: the app font lacks some currency signs.
const symbolFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/** The bar at the bottom of a booking: the price, a grey note and the action button. */
export function BottomActionButton({
  price,
  subtitle,
  buttonText,
  onPressed,
  currencySymbol,
  testID,
}: BottomActionButtonProps): React.JSX.Element {
  const translate = useTranslate();
  const free = price === translate('no_charge');
  const symbol = currencySymbol === undefined || currencySymbol === '' ? '₱' : currencySymbol;
  return (
    <BottomActionBar testID={testID} buttonText={buttonText} onPressed={onPressed}>
      <View style={styles.priceColumn}>
        <View style={styles.priceRow}>
          {free ? null : (
            <Text
              style={[TextStyleX.size15Black700, { fontFamily: symbolFont, fontWeight: '700' }]}
            >
              {symbol}
            </Text>
          )}
          <Text style={TextStyleX.size15Black700}>{price}</Text>
        </View>
        <Text style={TextStyleX.s14c8D8D8Dw400}>{subtitle}</Text>
      </View>
    </BottomActionBar>
  );
}

const styles = StyleSheet.create({
  priceColumn: { paddingLeft: 4, alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
});
