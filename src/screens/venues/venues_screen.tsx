/*
 * Renders one scrolling page: booked courts in a swiper, type chips and a search field below, then
 * a venue list that grows as the person nears its end. The handlers send requests to the cubit and
 * read no result from the calls; answers come back as states through the bloc listener, which
 * copies them into local state for the next render. Venues and bookings load and fail apart from
 * each other, so one can show an error while the other shows data. The paging flags sit in refs
 * because scroll events and the listener need the current value between renders.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import {
  GetListBookedVenueFail,
  GetListBookedVenueSuccess,
  GetListVenueFail,
  GetListVenueSuccess,
  LoadMoreBookedVenueSuccess,
  LoadMoreSuccess,
  SetLoadingMore,
  VenueCubit,
  type VenueState,
} from '@blocs/venue';
import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import type { VenueModel } from '@models/venue/venue_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { DialogUtils } from '@utils/dialog_utils';
import { showToast } from '@utils/toast_utils';

import { wallClock } from './booking_rules';
import { FilterVenue } from './components/filter_venue';
import { VenueBookedItem } from './components/venue_booked_item';
import { VenuesItemWidget } from './components/venues_item_widget';
import { VenueBookedDetailScreen } from './venue_booked_detail_screen';
import { VenueDetailScreen } from './venue_detail_screen';
import { byLatestUpdate } from './venue_order';
import { VenueTexts } from './venue_texts';
import { VENUE_TYPE_LABELS, VenueType } from './venue_type';

/** How far above the list's end the next page is asked for. */
const LOAD_AHEAD = 300;

/**
 * Separates an empty list that is still on its way from one that came back empty and one that
 * failed; an empty array alone can't tell the three apart.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * The venue browser: the user's court bookings in a swiper, the venue types, a search field
 * and the venues, paged. Everything comes from the app-wide venue holder; the screen keeps its
 * own copies of the lists.
 */
export function VenuesScreen(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(VenueCubit);
  const currencies = useBlocState(useBloc(CommonBloc), (s) => s.listCurrencies);
  const { width } = useWindowDimensions();
  // The initializer function builds one controller for the life of the screen; calling the
  // constructor directly here would make a new one on each render.
  const [search] = useState(() => new TextFieldController());
  const [selectedType, setSelectedType] = useState(VenueType.all);
  // Every venue of the current filter; the chips show a part of it until the answer comes.
  const allVenues = useRef<VenueModel[]>([]);
  // What the list draws: the whole of allVenues or, right after a chip is tapped, the part of it
  // that matches.
  const [shownVenues, setShownVenues] = useState<VenueModel[]>([]);
  const [bookings, setBookings] = useState<BookedVenueModel[]>([]);
  const [bookingsLoad, setBookingsLoad] = useState<Load>('loading');
  const [load, setLoad] = useState<Load>('loading');
  const [refreshing, setRefreshing] = useState(false);
  // Written on SetLoadingMore, read by the listener and by onScroll. Changing a ref draws nothing,
  // which is why the spinner under the list has its own state in footer.
  const canLoadMore = useRef(false);
  // Held from the moment a page is asked for until that call settles, so a burst of scroll events
  // asks for one page.
  const loadingMore = useRef(false);
  const [footer, setFooter] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The order of two states matters here. The footer is worked out from canLoadMore at the moment
  // a list arrives, and SetLoadingMore leaves the footer alone. A SetLoadingMore that comes after
  // its list changes paging at once, but the spinner only with the next list.
  useBlocListener(cubit, (state: VenueState) => {
    if (state instanceof GetListVenueSuccess) {
      const sorted = byLatestUpdate(state.venues);
      allVenues.current = sorted;
      setShownVenues(sorted);
      // From here on a failed request gives a toast instead of the error view: only retry sets
      // this back to 'loading', and its button shows only while the load is 'failed'.
      setLoad('loaded');
      setFooter(canLoadMore.current && sorted.length > 0);
    } else if (state instanceof SetLoadingMore) {
      canLoadMore.current = state.canLoadMore;
    } else if (state instanceof LoadMoreSuccess) {
      // The new page is merged and ordered as one list, not just added at the end, so a venue from
      // a later page can land above ones already on screen.
      const sorted = byLatestUpdate([...allVenues.current, ...state.venues]);
      allVenues.current = sorted;
      setShownVenues(sorted);
      setFooter(canLoadMore.current);
    } else if (state instanceof GetListVenueFail) {
      // What was shown stays, and a note says the new list did not come; with nothing shown
      // the list offers to try again.
      if (load === 'loaded') showToast(translate('venues_load_failed'), 'error');
      else setLoad('failed');
    } else if (state instanceof GetListBookedVenueSuccess) {
      // A fresh array makes React see a change even if the cubit sends the same list object again.
      setBookings([...state.bookings]);
      setBookingsLoad('loaded');
    } else if (state instanceof GetListBookedVenueFail) {
      // A failed load is no proof of no bookings: the shown ones stay, else the person can retry.
      if (bookingsLoad === 'loaded') showToast(translate('bookings_load_failed'), 'error');
      else setBookingsLoad('failed');
    } else if (state instanceof LoadMoreBookedVenueSuccess) {
      // The updater form appends to the latest list, also when another booking update is queued
      // and not yet rendered.
      setBookings((list) => [...list, ...state.bookings]);
    }
  });

  // The cleanup stops the refresh timer, which could otherwise fire after the screen is gone, and
  // disposes the search controller created with the screen.
  useEffect(() => {
    // The list opens with the filter it shows: every type, no text, no sport or country.
    void cubit.getListVenue({ countries: [], sports: [], type: VenueType.all, searchString: '' });
    void cubit.getListBookedVenue();
    return () => {
      clearTimeout(refreshTimer.current);
      search.dispose();
    };
  }, [cubit, search]);

  const retry = (): void => {
    // With nothing shown, 'loading' swaps the error view for the spinner. It also makes a second
    // failure set 'failed' again and bring the retry button back.
    setLoad('loading');
    void cubit.getListVenue();
  };

  const retryBookings = (): void => {
    setBookingsLoad('loading');
    void cubit.getListBookedVenue();
  };

  // Asks for both lists again without touching either load state, so what is on screen stays until
  // the answers arrive.
  const refresh = (): void => {
    setRefreshing(true);
    void cubit.getListVenue();
    void cubit.getListBookedVenue();
    // The pull indicator runs for a fixed second and isn't tied to the two requests; their answers
    // may come before or after it stops.
    refreshTimer.current = setTimeout(() => setRefreshing(false), 1000);
  };

  // Does two things at once: asks the cubit for the type, and narrows the venues already held so
  // the tap shows an effect before the answer replaces them.
  const selectType = (type: VenueType): void => {
    setSelectedType(type);
    void cubit.getListVenue({ type });
    // Filters allVenues, not shownVenues, so a second tap before the answer starts from the full
    // list again. With held types 1, 2, 2, tapping 1 shows one venue and then tapping 2 shows two.
    // A venue without a type matches no chip but the one for all types.
    setShownVenues(
      type === VenueType.all
        ? allVenues.current
        : allVenues.current.filter((venue) => venue.type?.id === type),
    );
  };

  // Passes on each text change with nothing but the text. Unlike a chip tap it doesn't narrow the
  // held venues; the list changes when the answer arrives.
  const onSearch = (text: string): void => {
    void cubit.getListVenue({ searchString: text });
  };

  const openFilter = (): void => {
    void DialogUtils.showCustomBottomSheet(
      <FilterVenue sports={cubit.filterSports} countries={cubit.filterCountries} />,
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // With a view 800 high and content 3000 high, this turns true from offset 1900 on, because 800
    // + 1900 reaches 3000 - 300.
    const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_AHEAD;
    // The ref checks hold even when several events arrive before a render. An empty list is
    // skipped because its short content would count as near the end straight away.
    if (!nearEnd || !canLoadMore.current || loadingMore.current || shownVenues.length === 0) {
      return;
    }
    loadingMore.current = true;
    // Released in finally, so a page that fails doesn't block paging for the rest of the visit.
    void cubit.loadMore().finally(() => {
      loadingMore.current = false;
    });
  };

  // Slightly narrower than the window so the edge of the next card stays visible. The card width
  // and the snap interval must both use this value, or the cards drift away from where the swiper
  // stops.
  const pageWidth = width * 0.95;
  // Wired to both the end of a drag and the end of the momentum, since a slow drag may have no
  // momentum phase. One swipe can thus call it twice.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounds to the nearest card: at a window width of 400 a page is 380, so offset 730 gives 1.92
    // and index 2. The lower bound of 1 avoids dividing by zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    if (cubit.isLoadingBooked || cubit.isBookedListEnd) return;
    if (bookings.length > 0 && index === bookings.length - 1) void cubit.loadMoreBookedVenue();
  };

  // A venue without an id can't be looked up by the detail screen, so a tap on it does nothing.
  const openVenue = (venue: VenueModel): void => {
    if (venue.id !== undefined) void kOpenPage(<VenueDetailScreen venueId={venue.id} />);
  };

  const openBooking = (booking: BookedVenueModel): void => {
    if (booking.id !== undefined) {
      void kOpenPage(<VenueBookedDetailScreen bookingId={booking.id} />);
    }
  };

  // Called only when there are no bookings. Once loading and failure are ruled out, the load did
  // succeed and the empty box is true.
  const noBookingsShown = (): React.ReactNode => {
    if (bookingsLoad === 'loading') {
      return <ActivityIndicator testID="venues.bookings.loading" style={styles.noBooking} />;
    }
    if (bookingsLoad === 'failed') {
      return (
        <LoadErrorView
          testID="venues.bookings.error"
          message={translate('bookings_load_failed')}
          onRetry={retryBookings}
        />
      );
    }
    return (
      <View testID="venues.bookings.empty" style={styles.noBooking}>
        <AppIcon name="ic_basket.png" width={25} height={25} color="rgba(0, 0, 0, 0.1)" />
        <Text style={[TextStyleX.size12Gray400, styles.noBookingText]}>
          {translate('no_booking')}
        </Text>
      </View>
    );
  };

  // Bookings that are held win over the load state, so the loading and error views can't replace
  // cards already shown. The index in each key keeps cards apart when ids are missing or repeated.
  const swiper =
    bookings.length === 0 ? (
      noBookingsShown()
    ) : (
      <ScrollView
        testID="venues.bookings"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onMomentumScrollEnd={onSwiped}
        onScrollEndDrag={onSwiped}
        contentContainerStyle={styles.swiper}
      >
        {bookings.map((booking, index) => (
          <Pressable
            key={`${booking.id ?? 'booking'}-${index}`}
            testID={`venues.bookings.booking.${booking.id ?? 'none'}`}
            accessibilityRole="button"
            onPress={() => openBooking(booking)}
            style={[styles.page, { width: pageWidth }]}
          >
            <VenueBookedItem
              testID={`venues.bookings.item.${booking.id ?? 'none'}`}
              pictureUrl={booking.venue?.pictures?.[0]?.url ?? ''}
              venueName={booking.venue?.name ?? ''}
              venueAddress={booking.venue?.address ?? ''}
              courtName={booking.courtName ?? ''}
              start={wallClock(booking.startDate)}
              end={wallClock(booking.endDate)}
              isBlur={booking.venue?.pictures?.[0]?.isBlurred ?? false}
            />
          </Pressable>
        ))}
      </ScrollView>
    );

  // The load state counts only while no venue is shown; the checks for loading and failure must
  // come before the empty text, or it would claim there are no venues too early.
  const list = (): React.ReactNode => {
    if (load === 'loading' && shownVenues.length === 0) {
      return <ActivityIndicator testID="venues.list.loading" style={styles.state} />;
    }
    if (load === 'failed' && shownVenues.length === 0) {
      return <LoadErrorView testID="venues.list.error" message="" onRetry={retry} />;
    }
    if (shownVenues.length === 0) {
      return (
        <Text testID="venues.list.empty" style={[TextStyleX.size14Gray400, styles.state]}>
          {translate('no_venues_found')}
        </Text>
      );
    }
    return shownVenues.map((venue, index) => (
      <VenuesItemWidget
        key={`${venue.id ?? 'venue'}-${index}`}
        venue={venue}
        currencySymbol={VenueTexts.currencySymbol(currencies, venue.currency)}
        onPress={openVenue}
      />
    ));
  };

  // The vertical scroll view drives paging, with its events spaced by the throttle of 64
  // milliseconds. Handled taps reach the chips and rows while the keyboard is open. The footer
  // also checks shownVenues, because a chip can narrow the list to nothing while footer is still
  // true.
  return (
    <View testID="venues.screen" style={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="venues.bar.title" style={TextStyleX.size16Black600}>
            {translate('book_venues')}
          </Text>
        }
      />
      <ScrollView
        testID="venues.scroll"
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={64}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={[styles.header, { width: width * 0.6 }]}>
          <UpperContentAuth
            title="kestro_venues"
            subtitle="find_place_that_fit_to_sport_event"
            topPadding={0}
          />
        </View>
        {swiper}
        <DividerCommon />
        <View style={styles.typeHeading}>
          <Text style={TextStyleX.smallHeaderText}>{translate('explore_venues')}</Text>
          <Pressable
            testID="venues.types.filter"
            accessibilityRole="button"
            accessibilityLabel={translate('save_filter')}
            hitSlop={10}
            onPress={openFilter}
          >
            <AppIcon name="ic_filter_setting.svg" width={22} height={22} />
          </Pressable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {VENUE_TYPE_LABELS.map(([type, key]) =>
            type === selectedType ? (
              <View key={key} testID={`venues.types.${key}`} aria-selected={true}>
                <GradientText text={translate(key)} textStyle={TextStyleX.size12Black600} />
              </View>
            ) : (
              <Pressable
                key={key}
                testID={`venues.types.${key}`}
                accessibilityRole="button"
                onPress={() => selectType(type)}
              >
                <Text style={TextStyleX.size12Gray600}>{translate(key)}</Text>
              </Pressable>
            ),
          )}
        </ScrollView>
        <View style={styles.search}>
          <CommonInput
            testID="venues.search.field"
            controller={search}
            onChanged={onSearch}
            hintText={translate('search_venues_hint')}
            prefixIcon={<AppIcon name="ic_search.png" width={18} height={18} />}
          />
        </View>
        {list()}
        {footer && shownVenues.length > 0 ? (
          <ActivityIndicator testID="venues.list.more" style={styles.footer} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Widths that depend on the window are set inline in the render. The spinner and the empty box for
 * bookings share one style, so the area keeps its height of 100 when loading ends with no
 * bookings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  noBooking: {
    marginHorizontal: 20,
    marginBottom: 20,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noBookingText: { marginTop: 8, textAlign: 'center' },
  swiper: { paddingLeft: 10, paddingBottom: 20 },
  page: { paddingRight: 10, minHeight: 100, maxHeight: 135 },
  typeHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  chips: { paddingHorizontal: 20, gap: 18, height: 18, alignItems: 'center', marginTop: 12 },
  search: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 },
  state: { marginTop: 32, marginBottom: 32, textAlign: 'center', alignSelf: 'center' },
  footer: { height: 80 },
  end: { height: 24 },
});
