/*
 * Draws a card with a picture on the left and two groups of text on the right. An empty picture
 * address is handled before the network image is reached, and a picture that fails to load is
 * replaced by the app's own stadium picture. The dates are put into words by VenueTexts. The card
 * has no press handling, so opening a booking is up to whatever wraps it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

import { VenueTexts } from '../venue_texts';
import { StretchedPicture } from './stretched_picture';

interface VenueBookedItemProps {
  /** "" shows a white square and loads nothing. */
  pictureUrl: string;
  venueName: string;
  venueAddress: string;
  courtName: string;
  /** Undefined when the booking does not say (nothing is shown then). */
  start?: Date;
  end?: Date;
  /**
   * Has an effect just when there is a picture address; the white square ignores it.
   */
  isBlur: boolean;
  testID?: string;
}

/** One of the user's court bookings: the venue's picture, name and address, the court, the days. */
export function VenueBookedItem({
  pictureUrl,
  venueName,
  venueAddress,
  courtName,
  start,
  end,
  isBlur,
  testID = 'venueBookedItem',
}: VenueBookedItemProps): React.JSX.Element {
  // The blank square, the network image and the fallback picture are 85 by 85, so the texts begin
  // at the same place in each case.
  return (
    <View testID={testID} style={styles.card}>
      {pictureUrl === '' ? (
        <View style={styles.blank} />
      ) : (
        <CommonImageNetwork
          url={pictureUrl}
          width={85}
          height={85}
          isBlur={isBlur}
          borderRadius={8}
          errorView={<StretchedPicture name="stadium.png" fit="cover" style={styles.cover} />}
        />
      )}
      <View style={styles.texts}>
        <View>
          <Text testID={`${testID}.name`} style={TextStyleX.size14Black600} numberOfLines={2}>
            {venueName}
          </Text>
          <Text style={[TextStyleX.size10Gray400, styles.address]} numberOfLines={3}>
            {venueAddress}
          </Text>
        </View>
        <View>
          <View style={styles.line}>
            <AppIcon name="ic_basket.png" width={12} height={12} color={AppColors.black} />
            <Text testID={`${testID}.court`} style={[TextStyleX.size10Black400, styles.gap]}>
              {courtName}
            </Text>
          </View>
          <View style={styles.line}>
            <AppIcon name="ic_calendar.png" width={12} height={12} color={AppColors.black} />
            <Text
              testID={`${testID}.dates`}
              style={[TextStyleX.size10Black400, styles.gap]}
              numberOfLines={2}
            >
              {VenueTexts.dateRange(start, end)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * At the full height of 135, padding and border take 22 and leave 113. The texts stretch over that
 * height, with the name and address pushed to its top and the court and dates to its bottom.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 100,
    maxHeight: 135,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 12,
    padding: 10,
    backgroundColor: AppColors.white,
  },
  blank: { width: 85, height: 85, backgroundColor: AppColors.white },
  cover: { width: 85, height: 85, borderRadius: 8 },
  texts: { flex: 1, alignSelf: 'stretch', marginLeft: 12, justifyContent: 'space-between' },
  address: { marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  gap: { marginLeft: 6, flexShrink: 1 },
});
