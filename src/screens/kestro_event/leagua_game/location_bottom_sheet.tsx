/*
 * Lets the user pick a place from a name search, from bookings or from suggestions, and turns each
 * source into one result type. Mounting sends two venue requests, whose answers come back as cubit
 * states and fill the booking and suggestion lists. Typing goes a separate way, straight to the
 * place search, where a running number decides which answer may be shown. All rows and cards end
 * in the same step, which hands over the result and then closes the sheet.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import {
  GetListBookingVenueSuccess,
  GetLocationRecommendSuccess,
  VenueCubit,
  type VenueState,
} from '@blocs/venue';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { Popularity, Recent } from '@models/venue/location_recommend_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { PlaceSearch } from '@platform/place_search/place_search';
import type { GeocodedPlace } from '@platform/place_search/place_search_port';
import { venuePlaceholderUrl } from '@screens/venues/venue_placeholder';
import { PlainImage } from '@platform/image/plain_image';

import {
  LocationResults,
  type LocationResult,
  type LocationSearch,
  type VenueSelection,
} from './location_results';

interface LocationSearchBottomSheetProps {
  /** Given the one chosen result; the sheet closes right after. */
  onSelect: (result: LocationResult) => void;
  /** Closes the sheet (shown through `showClosableSheet`). */
  close: () => void;
}

/** Borders, the handle and empty picture boxes. */
const LIGHT_LINE = '#E8E8E8';

/** Collapsed, a suggestion list shows this many rows. */
const COLLAPSED_ROWS = 2;

/**
 * Shows a titled list that folds to its first rows. Each section holds its own folded state, so
 * opening the recent places leaves the popular ones as they are. The header and toggle are drawn
 * for an empty list too, and the picked record is passed on unconverted for the parent to turn
 * into a result.
 */
function SuggestionSection({
  title,
  places,
  onPick,
  testID,
}: {
  title: string;
  places: readonly (Recent | Popularity)[];
  onPick: (place: Recent | Popularity) => void;
  testID: string;
}): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // With five places the folded list shows the first 2 and the open one all 5; a single place
  // shows 1 either way, since `slice` stops at the end.
  const shown = expanded ? places : places.slice(0, COLLAPSED_ROWS);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={TextStyleX.size14Black600}>{title}</Text>
        <GradientText
          testID={`${testID}.toggle`}
          text={expanded ? 'View Less' : 'View All'}
          onTap={() => setExpanded((was) => !was)}
        />
      </View>
      {shown.map((place, index) => (
        <Pressable
          key={`${place.id ?? 'x'}-${index}`}
          testID={`${testID}.row`}
          style={styles.suggestion}
          onPress={() => onPick(place)}
        >
          <AppIcon name="ic_location.png" style={styles.icon} />
          <View style={styles.grow}>
            <Text style={TextStyleX.size14Black600}>{place.title ?? ''}</Text>
            <Text style={TextStyleX.size12Gray400} numberOfLines={1}>
              {place.address ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A court booking as a card: picture, venue, court and sport, and its period. */
export function BookingCard({
  booking,
  style,
  testID,
}: {
  booking: VenueSelection;
  style?: React.ComponentProps<typeof View>['style'];
  testID?: string;
}): React.JSX.Element {
  // Set when the picture fails to load, and never set back while this card stays mounted.
  const [broken, setBroken] = useState(false);
  // A broken or empty picture address gives a grey box of the same size, so the text beside it
  // doesn't shift. The texts are cut to one line each, which keeps the card's height fixed within
  // the row.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {broken || booking.image === '' ? (
        <View style={styles.picture} />
      ) : (
        <PlainImage
          source={{ uri: booking.image }}
          style={styles.picture}
          onError={() => setBroken(true)}
        />
      )}
      <View style={styles.grow}>
        <Text style={TextStyleX.size12Black600} numberOfLines={1}>
          {booking.name}
        </Text>
        <Text style={TextStyleX.size10Black400} numberOfLines={1}>
          {booking.address}
        </Text>
        <View style={styles.line}>
          <AppIcon name="ic_location.png" style={styles.smallIcon} />
          <Text style={TextStyleX.size10Black400} numberOfLines={1}>
            {`${booking.courtName} ${booking.sportName}`}
          </Text>
        </View>
        <View style={styles.line}>
          <AppIcon name="ic_calendar.png" style={styles.smallIcon} />
          <Text style={TextStyleX.size10Black400} numberOfLines={1}>
            {booking.period}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The place picker of the event wizards: a name search, the user's ready court bookings, and
 * recently booked and popular places. It gives back one result and closes.
 */
export function LocationSearchBottomSheet({
  onSelect,
  close,
}: LocationSearchBottomSheetProps): React.JSX.Element {
  const translate = useTranslate();
  const venues = useBloc(VenueCubit);
  const { width, height } = useWindowDimensions();
  // One controller for the whole life of the sheet: it holds the text between renders, and a retry
  // reads the text from it.
  const search = useMemo(() => new TextFieldController(), []);
  // Turns true on the first change of text and stays so, even after the field is emptied again.
  const [typed, setTyped] = useState(false);
  const [places, setPlaces] = useState<readonly LocationSearch[]>([]);
  // How the newest search ended when it gave no places: nothing found, or the search failed.
  const [noPlaces, setNoPlaces] = useState<'none' | 'failed' | undefined>(undefined);
  const [bookings, setBookings] = useState<readonly VenueSelection[]>([]);
  const [recent, setRecent] = useState<readonly Recent[]>([]);
  const [popular, setPopular] = useState<readonly Popularity[]>([]);
  // Each search takes a number; only the answer of the newest one may show.
  const latestSearch = useRef(0);

  // Handles just the two success states. Others pass by, so a failed request leaves its list as it
  // was, which is empty at first, and the rest of the sheet keeps working.
  useBlocListener(venues, (state: VenueState) => {
    if (state instanceof GetListBookingVenueSuccess) {
      // Taken once per answer, so bookings without a banner in the same answer share one picture.
      const fallback = venuePlaceholderUrl();
      // Replaces the whole list. A booking that can't be turned into a card maps to an empty
      // array, which `flatMap` removes: three bookings, one without a court, give two cards.
      setBookings(
        (state.bookingVenues.data ?? []).flatMap((booking) => {
          const card = LocationResults.fromBooking(booking, fallback);
          return card === undefined ? [] : [card];
        }),
      );
    } else if (state instanceof GetLocationRecommendSuccess) {
      setRecent(state.recommend.data?.recent ?? []);
      setPopular(state.recommend.data?.popularity ?? []);
    }
  });

  // Both requests start together on mount without waiting for each other. Their results are not
  // read here but arrive through the listener above, in either order.
  useEffect(() => {
    void venues.getListBookingVenue();
    void venues.getLocationRecommend();
  }, [venues]);

  // The controller is created here, so the sheet also has to release it when it unmounts.
  useEffect(() => () => search.dispose(), [search]);

  // Runs on every change of text and again on retry. The places already shown stay until the new
  // answer arrives, so the list doesn't flicker empty between keystrokes.
  const onSearch = (text: string): void => {
    setTyped(true);
    // Must come before the check for blank text: emptying the field has to outdate a search still
    // on its way, or its places would appear under an empty field.
    latestSearch.current += 1;
    // A copy for the callback below; the ref itself moves on with the next keystroke.
    const mine = latestSearch.current;
    // Spaces alone count as empty. Other text is sent as typed, with its outer spaces.
    if (text.trim() === '') {
      setPlaces([]);
      setNoPlaces(undefined);
      return;
    }
    void PlaceSearch.current.forward(text).then((answer: GeocodedPlace[] | undefined) => {
      // Typing 'r' and then 'ri' gives numbers 1 and 2. If the answer to 1 comes last, 1 no longer
      // equals 2 and it is dropped, whether it holds places or a failure.
      if (mine !== latestSearch.current) return;
      // The places of an older text are no answer to this one: a failure or an empty answer
      // empties the list and says so.
      const found = (answer ?? []).flatMap((place) => {
        // Places without a point are dropped here, before the count that decides on the message.
        const result = LocationResults.fromPlace(place);
        return result === undefined ? [] : [result];
      });
      setPlaces(found);
      // Undefined means the search itself failed and offers a retry. An empty list means nothing
      // usable was found, which includes an answer of two places that both lack a point. One
      // usable place clears the message.
      setNoPlaces(answer === undefined ? 'failed' : found.length === 0 ? 'none' : undefined);
    });
  };

  // The single way out with a result, shared by searched places, bookings and suggestions. The
  // result is handed over first, so the caller has it before the sheet starts to close.
  const choose = (result: LocationResult): void => {
    onSelect(result);
    close();
  };

  // The sheet takes at most 94% of the window height, and the place list 20%: 752 and 160 on a
  // window 800 high. The place list scrolls inside the sheet, hence the nested scrolling. Taps are
  // let through while the keyboard is open, otherwise the first tap on a found place would merely
  // close it. Row keys include the index because two places may share a name; booking cards are
  // keyed by id alone, so ids must differ.
  return (
    <ScrollView
      testID="locationSheet.screen"
      style={[styles.sheet, { maxHeight: height * 0.94 }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.handle} />
      <Text style={[TextStyleX.size14Black400, styles.title]}>{translate('location')}</Text>
      <DividerCommon style={styles.divider} />
      <CommonInput
        testID="locationSheet.search.input"
        controller={search}
        hintText={translate('search')}
        prefixIcon={<AppIcon name="ic_search.png" style={styles.smallIcon} />}
        onChanged={onSearch}
      />
      {typed && places.length > 0 ? (
        <ScrollView
          testID="locationSheet.places.list"
          style={{ maxHeight: height * 0.2 }}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {places.map((place, index) => (
            <Pressable
              key={`${place.placeName}-${index}`}
              testID="locationSheet.places.row"
              style={styles.place}
              onPress={() => choose(place)}
            >
              <Text style={TextStyleX.size14Black400}>{place.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {typed && noPlaces === 'none' ? (
        <Text testID="locationSheet.places.none" style={[TextStyleX.size14Gray400, styles.place]}>
          {translate('no_places_found')}
        </Text>
      ) : null}
      {typed && noPlaces === 'failed' ? (
        <LoadErrorView
          testID="locationSheet.places.error"
          message={translate('place_search_failed')}
          onRetry={() => onSearch(search.text)}
        />
      ) : null}
      {bookings.length > 0 ? (
        <View testID="locationSheet.bookings">
          <View style={styles.header}>
            <Text style={TextStyleX.size14Black600}>Booked KESTRO Venues</Text>
            {/* Shown as in the rest of the app's lists, it opens nothing yet. */}
            <GradientText text="View All" />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
            {bookings.map((booking) => (
              <Pressable
                key={booking.bookingId}
                testID="locationSheet.bookings.card"
                onPress={() => choose(booking)}
              >
                <BookingCard booking={booking} style={{ width: width * 0.84 }} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <SuggestionSection
        testID="locationSheet.recent"
        title="Recently Booked Location"
        places={recent}
        onPick={(place) => choose(LocationResults.fromSuggestion(place))}
      />
      <SuggestionSection
        testID="locationSheet.popular"
        title="Other Popular Location"
        places={popular}
        onPick={(place) => choose(LocationResults.fromSuggestion(place))}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` undoes the growth a scroll view has by default, so a short sheet is as high as its
 * content and the maximum height applies to long ones. The background of `picture` is what shows
 * as the grey box when there is no image.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    flexGrow: 0,
  },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 30 },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 6,
    borderRadius: 3,
    backgroundColor: LIGHT_LINE,
  },
  title: { textAlign: 'center', marginTop: 16 },
  divider: { marginVertical: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 8,
  },
  place: { paddingVertical: 12 },
  cards: { height: 101 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: LIGHT_LINE,
    borderRadius: 10,
    padding: 8,
    marginRight: 10,
    gap: 10,
  },
  picture: { width: 85, height: 85, borderRadius: 8, backgroundColor: LIGHT_LINE },
  grow: { flex: 1, justifyContent: 'center', gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  suggestion: { height: 65, flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 20, height: 20 },
  smallIcon: { width: 14, height: 14 },
});
