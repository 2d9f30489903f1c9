/*
 * Confirms a finished booking and offers two ways on from it. The page loads nothing and keeps no
 * state: the venue, court and times arrive through its props and go on to VenueBookedItem, which
 * draws them. One button opens the booking's detail through kOpenPageReplacement with a link built
 * by ScreenLinks, and the text below it calls kPop.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPageReplacement, kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';

import { VenueBookedItem } from './components/venue_booked_item';

interface VenueBookingSuccessProps {
  /**
   * Serves only the link behind the view button; the page doesn't show it, so a wrong id would go
   * unnoticed until the detail page opens.
   */
  bookingId: number;
  pictureUrl: string;
  venueName: string;
  venueAddress: string;
  courtName: string;
  /**
   * Either end may be missing. Both are handed to the card as they are, so what an absent time
   * looks like is decided there and not here.
   */
  start?: Date;
  end?: Date;
  /**
   * Reaches the card under the name isBlur.
   */
  isPictureBlurred: boolean;
}

/** The page after a court was booked: the booking's card, its detail, or back to the venues. */
export function VenueBookingSuccess(props: VenueBookingSuccessProps): React.JSX.Element {
  const translate = useTranslate();
  // Sizes the spacer under the last action to 5% of the window height, so a window 800 high leaves
  // 40 below the text. The hook renders again when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView testID="venueBookingSuccess.screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.congratulations}>
          <AppIcon name="ic_congratulation.png" />
          <Text style={[TextStyleX.headerText, styles.centre]}>{translate('awesome!')}</Text>
          <Text testID="venueBookingSuccess.message" style={styles.message}>
            {translate('venue_booked')}
          </Text>
        </View>
        <View style={styles.card}>
          <VenueBookedItem
            testID="venueBookingSuccess.booking"
            pictureUrl={props.pictureUrl}
            venueName={props.venueName}
            venueAddress={props.venueAddress}
            courtName={props.courtName}
            start={props.start}
            end={props.end}
            isBlur={props.isPictureBlurred}
          />
        </View>
        <View style={styles.footer}>
          <GradientButton
            testID="venueBookingSuccess.view"
            text={translate('view_booking')}
            onPressed={() => {
              // Through the app's link, so the booking steps and this page need not know it.
              void kOpenPageReplacement(
                ScreenLinks.build('venueBookedDetailScreen', { bookingId: props.bookingId }),
              );
            }}
            margin={{ bottom: 28 }}
          />
          <GradientText
            testID="venueBookingSuccess.another"
            text={translate('search_for_another_venue')}
            textStyle={TextStyleX.size15Black700}
            onTap={() => kPop()}
          />
          <View style={{ height: height * 0.05 }} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card has a fixed height of 120, so a booking item that grows taller needs this number
 * changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 24 },
  congratulations: { marginHorizontal: 56, alignItems: 'center' },
  centre: { textAlign: 'center' },
  message: { fontSize: 12, color: '#5E5E5E', textAlign: 'center', marginTop: 8 },
  card: { marginHorizontal: 38, marginTop: 32, height: 120 },
  footer: { marginHorizontal: 38, marginTop: 42, alignItems: 'center' },
});
