/*
 * Shows the chosen location in a select field and, below it, either a map with the place's name
 * and address or the card of a court booking. The choice itself is made elsewhere, through
 * `onLocation`, and comes back in `form`.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SelectField } from '@components/form/select_field';
import { TextStyleX } from '@extensions/style_ext';
import { EmbedMap } from '@screens/shared/embed_map';

import { BookingCard } from '../../leagua_game/location_bottom_sheet';
import type { EventDetailsState } from './event_details_state';

export interface DetailsPlaceSectionProps {
  readonly form: EventDetailsState;
  readonly onLocation: () => void;
}

/** Where the event takes place: a place on its map, or one of the person's court bookings. */
export function DetailsPlaceSection({
  form,
  onLocation,
}: DetailsPlaceSectionProps): React.JSX.Element {
  const translate = useTranslate();
  // `locationTaken` keeps these two apart: a booking clears the point, and a place clears the
  // booking. For the search result "Rizal Park, Manila", the field shows that full text while the
  // map's caption shows "Rizal Park" above it. An address without coordinates fills the field but
  // draws no map.
  const { place, booking } = form;
  return (
    <>
      <SelectField
        style={styles.gap}
        testID="eventDetails.location"
        label={translate('location')}
        required
        value={form.locationLabel}
        error={form.errors.location}
        onPress={onLocation}
      />
      {place.point !== undefined && booking === undefined ? (
        <View testID="eventDetails.place">
          <EmbedMap point={place.point} />
          <Text style={[TextStyleX.size14Black600, styles.placeName]}>{place.shortName}</Text>
          <Text style={TextStyleX.size12Gray400}>{place.address}</Text>
        </View>
      ) : null}
      {booking !== undefined ? (
        <BookingCard testID="eventDetails.booking" booking={booking} style={styles.bookingCard} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  placeName: { marginTop: 10 },
  bookingCard: { marginTop: 16, marginRight: 0 },
});
