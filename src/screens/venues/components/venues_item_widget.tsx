/*
 * Draws a venue as a pressable picture card. The banner, a dark shade and the texts are layered in
 * that order, so the words end up on top. An absent name, address or type becomes empty text,
 * while the price is left out of the card when VenueTexts gives an empty string. A press hands the
 * venue back to the caller, so one handler can serve a whole list.
 */
import type React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { VenueModel } from '@models/venue/venue_model';

import { VenueTexts } from '../venue_texts';
import { StretchedPicture } from './stretched_picture';

/**
 * Used for the price, the one text here built with the currency symbol.
 */
const plainFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

interface VenuesItemWidgetProps {
  venue: VenueModel;
  /** The symbol of the venue's own currency ("" when unknown). */
  currencySymbol: string;
  onPress: (venue: VenueModel) => void;
}

/** One venue of the list: its banner behind its name, address, type, courts and prices. */
export function VenuesItemWidget({
  venue,
  currencySymbol,
  onPress,
}: VenuesItemWidgetProps): React.JSX.Element {
  // An id of 7 gives "venues.list.venue.7"; venues without an id share the ending "none".
  const testID = `venues.list.venue.${venue.id ?? 'none'}`;
  const price = VenueTexts.priceRange(venue, currencySymbol, 'card');
  // The card's height is fixed, so the name is cut after two lines and the address after one. The
  // kind group takes the free width, which pushes the price to the right edge and makes a long
  // type name give way to it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(venue)}
      style={styles.card}
    >
      <CommonImageNetwork
        url={venue.banner ?? ''}
        style={StyleSheet.absoluteFill}
        isBlur={venue.isBackgroundBlurred ?? false}
        errorView={<StretchedPicture name="stadium.png" fit="cover" style={styles.fill} />}
      />
      <View pointerEvents="none" style={styles.shade} />
      <View style={styles.content}>
        <Text testID={`${testID}.name`} style={TextStyleX.size16White600} numberOfLines={2}>
          {venue.name ?? ''}
        </Text>
        <Text style={[TextStyleX.size12White400, styles.address]} numberOfLines={1}>
          {venue.address ?? ''}
        </Text>
        <View style={styles.line}>
          <View style={styles.kind}>
            <AppIcon name="ic_basket.png" width={12} height={12} color={AppColors.white} />
            <Text style={[TextStyleX.size12White400, styles.gap]} numberOfLines={1}>
              {venue.type?.name ?? ''}
            </Text>
            <View style={styles.dot} />
            <Text style={TextStyleX.size12White400}>
              {VenueTexts.courtCount(venue.courtCount, '0 Court')}
            </Text>
          </View>
          {price === '' ? null : (
            <Text
              testID={`${testID}.price`}
              style={[TextStyleX.size12White600, { fontFamily: plainFont }]}
            >
              {price}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card is 200 high, so the shade starts at 90 and covers the lower 110. Its top has to come
 * after the spread fill, which sets top to 0. Clipping on the card gives the banner its round
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#DDDDDD',
    justifyContent: 'flex-end',
  },
  fill: { width: '100%', height: '100%' },
  // Keeps white words readable on a light picture.
  shade: {
    ...StyleSheet.absoluteFill,
    top: '45%',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  content: { padding: 16 },
  address: { marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  gap: { marginLeft: 6, flexShrink: 1 },
  dot: {
    width: 2,
    height: 2,
    borderRadius: 1,
    backgroundColor: AppColors.white,
    marginHorizontal: 6,
  },
});
