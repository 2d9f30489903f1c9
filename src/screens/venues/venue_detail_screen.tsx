/*
 * Loads one venue by its id and shows it, moving between a loading, a failed and a loaded page.
 * The effect only sends the request to VenueCubit; the answer comes back as a cubit state, which
 * the listener turns into the local Load value that picks the page. Once a venue is loaded, that
 * copy feeds the sections, the price bar and the booking step. Currency symbols come from the list
 * held by CommonBloc, and VenueTexts builds the price and court texts.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetVenueFail, GetVenueSuccess, VenueCubit, type VenueState } from '@blocs/venue';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { VenueModel } from '@models/venue/venue_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { DateUtils } from '@utils/date_utils';

import { BottomVenueActionButton } from './components/bottom_venue_action_button';
import { CourtItemWidget } from './components/court_item_widget';
import { EmbedMap, coordinate } from './components/embed_map';
import { ImageCover } from './components/image_cover';
import { VenueAppBar } from './components/venue_app_bar';
import { VenueHtml } from './components/venue_html';
import { VenueSection } from './components/venue_section';
import { ChooseCourtScreen } from './steps/choose_court_screen';
import { VenueTexts } from './venue_texts';

/**
 * Used by the price in the line under the title; platforms other than iOS and Android take the
 * default entry.
 */
const plainFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/** The fixed cancellation terms of every venue. */
const CANCELLATION_SENTENCES = [
  'Get a full refund when cancelling within 48 hours of booking.',
  'Booking will be non-refundable after 48 hours from booking.',
] as const;

/** "06:00 AM - 10:00 PM" from the venue's "HH:mm:ss" hours; "" when either is unreadable. */
function openingHours(venue: VenueModel): string {
  // Covers both conversions, so the result holds two times or none: a readable opening time is
  // dropped when the closing time can't be read.
  try {
    // Missing hours leave here, before any parsing, because the venue's two time fields are
    // optional.
    if (venue.startOpenTime === undefined || venue.endOpenTime === undefined) return '';
    const from = DateUtils.time12Format(DateUtils.stringToTime(venue.startOpenTime));
    const to = DateUtils.time12Format(DateUtils.stringToTime(venue.endOpenTime));
    return `${from} - ${to}`;
  } catch {
    // An unreadable hour costs only the hours text. Without the catch the error would be thrown
    // while rendering and take the whole page with it.
    return '';
  }
}

/**
 * The venue exists only in the loaded case, so the compiler makes the page rule out the other two
 * before it can read one.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; venue: VenueModel };

/**
 * One venue: its pictures, prices, description, opening days, courts, place, rules and the
 * cancellation terms, with the bar that starts booking a court.
 */
export function VenueDetailScreen({ venueId }: { venueId: number }): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(VenueCubit);
  const common = useBloc(CommonBloc);
  // Caps the line of opening days at 80% of the window, which is 320 on a window 400 wide; a
  // longer list wraps.
  const { width } = useWindowDimensions();
  // A local copy of the outcome, kept apart from the shared cubit so that states meant for another
  // page can be ignored.
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useBlocListener(cubit, (state: VenueState) => {
    // The holder is shared: another venue's page may be asking too.
    if (state instanceof GetVenueSuccess) {
      // The first accepted venue stays: later successes are ignored, even for the same id. Before
      // that, an answer counts when its id matches or is absent. With venueId 7, a venue with id 9
      // is dropped, while one with id 7 or no id is shown. A success can also replace the failed
      // page, since only the loaded case blocks it.
      if (load.kind === 'loaded' || (state.venue.id !== undefined && state.venue.id !== venueId)) {
        return;
      }
      setLoad({ kind: 'loaded', venue: state.venue });
    } else if (state instanceof GetVenueFail && load.kind !== 'loaded') {
      // Reached only while no venue is shown, so a late failure can't take away a page the user is
      // already reading.
      setLoad({ kind: 'failed' });
    }
  });

  // Runs after the first render and again when the cubit or the id changes. The returned promise
  // is dropped on purpose by void, because the result arrives through the listener above.
  useEffect(() => {
    void cubit.getVenue(venueId);
  }, [cubit, venueId]);

  // This return and the next must stay below the hooks: React needs the same hooks to run in the
  // same order on every render.
  if (load.kind === 'loading') {
    return (
      <View testID="venueDetail.loading" style={styles.centre}>
        <StatusBar style="light" />
        <ActivityIndicator />
      </View>
    );
  }
  // Shares its testID with the loaded page, so finding venueDetail.screen doesn't prove that a
  // venue was loaded; venueDetail.error tells the two apart. The app bar is drawn here as well,
  // unlike on the loading page.
  if (load.kind === 'failed') {
    return (
      <View testID="venueDetail.screen" style={styles.centre}>
        <StatusBar style="light" />
        <LoadErrorView
          testID="venueDetail.error"
          message=""
          onRetry={() => {
            // Loading is set before the request goes out. In the other order, an answer emitted at
            // once would be overwritten and the spinner would stay. It also removes the retry
            // button while the request runs.
            setLoad({ kind: 'loading' });
            void cubit.getVenue(venueId);
          }}
        />
        <VenueAppBar title="kestro_venue" />
      </View>
    );
  }

  // The two returns above have narrowed load to its loaded case, so the venue is certain to exist
  // from here on.
  const { venue } = load;
  // An empty symbol is a normal result, for instance while the currency list isn't loaded; prices
  // then appear as bare numbers. The same symbol goes on to the booking step.
  const symbol = VenueTexts.currencySymbol(common.state.listCurrencies, venue.currency);
  // Repeats the condition inside VenueTexts.priceRange, so that "per hour" doesn't stand beside an
  // empty price. With a start price of "300" and no end price, both texts in the bar are empty.
  const hasPrices = venue.startPrice !== undefined && venue.endPrice !== undefined;
  const hours = openingHours(venue);
  // Passes on the venue already loaded, so the court step starts from the same data this page
  // shows.
  const book = (): void => {
    void kOpenPage(<ChooseCourtScreen venue={venue} currencySymbol={symbol} />);
  };

  // Several parts depend on the data. Missing pictures leave a blank block 110 high, while an
  // empty list still goes to ImageCover. Opening hours sit inside the block for the days, so a
  // venue without workdays shows neither. The courts section follows courtCount and not the court
  // list: a count of 2 without a list gives a titled but empty strip. Court keys add the index to
  // the id, which keeps them unique when ids repeat or are missing.
  return (
    <View testID="venueDetail.screen" style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView testID="venueDetail.scroll" alwaysBounceVertical>
        {venue.pictures === undefined ? (
          <View style={styles.noCover} />
        ) : (
          <ImageCover testID="venueDetail.cover" pictures={venue.pictures} />
        )}
        <View style={styles.title}>
          <Text testID="venueDetail.title.name" style={TextStyleX.size20Black700}>
            {venue.name ?? ''}
          </Text>
          <Text style={[TextStyleX.size12c81w400, styles.address]}>{venue.address ?? ''}</Text>
        </View>
        <DividerCommon />
        <View style={styles.kindLine}>
          <View style={styles.kind}>
            <AppIcon name="ic_basket.png" width={12} height={12} color={AppColors.black} />
            <Text style={[TextStyleX.size12Black400, styles.gap]}>{venue.type?.name ?? ''}</Text>
            <View style={styles.dot} />
            <Text testID="venueDetail.title.courts" style={TextStyleX.size12Black400}>
              {VenueTexts.courtCount(venue.courtCount, '')}
            </Text>
          </View>
          <Text
            testID="venueDetail.title.price"
            style={[TextStyleX.size12Black600, { fontFamily: plainFont }]}
          >
            {VenueTexts.priceRange(venue, symbol, 'card')}
          </Text>
        </View>
        <DividerCommon />
        <VenueSection testID="venueDetail.details" title="venues_details">
          <VenueHtml html={venue.bio} />
          {venue.workdays === undefined || venue.workdays.length === 0 ? null : (
            <View testID="venueDetail.open" style={styles.open}>
              <AppIcon name="ic_check_rounded.png" width={15} height={15} />
              <View style={styles.openTexts}>
                <Text style={TextStyleX.size12Gray400}>{translate('open_on')}</Text>
                <Text
                  testID="venueDetail.open.days"
                  style={[TextStyleX.size14Black600, { maxWidth: width * 0.8 }]}
                >
                  {venue.workdays.map((day) => day.name ?? '').join(' - ')}
                </Text>
                <Text testID="venueDetail.open.hours" style={TextStyleX.size12Black400}>
                  {hours}
                </Text>
              </View>
            </View>
          )}
        </VenueSection>
        {(venue.courtCount ?? 0) >= 1 ? (
          <VenueSection testID="venueDetail.courts" title="courts">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.courtStrip}
              contentContainerStyle={styles.courts}
            >
              {(venue.court ?? []).map((court, index) => (
                <CourtItemWidget
                  key={`${court.id ?? 'court'}-${index}`}
                  testID={`venueDetail.courts.court.${court.id ?? index}`}
                  court={court}
                />
              ))}
            </ScrollView>
          </VenueSection>
        ) : null}
        <VenueSection testID="venueDetail.location" title="location">
          <Text style={TextStyleX.size14Black600}>{venue.name ?? ''}</Text>
          <Text style={[TextStyleX.size12c81w400, styles.address]}>{venue.address ?? ''}</Text>
          <EmbedMap
            testID="venueDetail.map"
            latitude={coordinate(venue.lat)}
            longitude={coordinate(venue.lng)}
          />
        </VenueSection>
        <VenueSection testID="venueDetail.rules" title="venue_court_rule">
          <VenueHtml html={venue.rules} />
        </VenueSection>
        <VenueSection testID="venueDetail.safety" title="health_safety">
          <VenueHtml html={venue.safety} />
        </VenueSection>
        <VenueSection testID="venueDetail.policy" title="cancellation_policy">
          {CANCELLATION_SENTENCES.map((sentence, index) => (
            <Text key={sentence} style={[TextStyleX.size14Black400, styles.sentence]}>
              {`${index + 1}. ${sentence}`}
            </Text>
          ))}
        </VenueSection>
        <View style={styles.end} />
      </ScrollView>
      <VenueAppBar title="kestro_venue" />
      <BottomVenueActionButton
        testID="venueDetail.bar"
        price={VenueTexts.priceRange(venue, symbol, 'bar')}
        subtitle={hasPrices ? 'per hour' : ''}
        buttonText={translate('check_availability')}
        onPressed={book}
      />
    </View>
  );
}

/**
 * The two 20s of the court strip belong together: the margin of -20 widens it and the padding of
 * 20 moves the first tile back by the same amount, so change both or neither.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  noCover: { height: 110 },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  address: { marginTop: 4 },
  kindLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  dot: {
    width: 2,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#4A4A4A',
    marginHorizontal: 6,
  },
  open: { flexDirection: 'row', marginTop: 12 },
  openTexts: { marginLeft: 10, gap: 2 },
  // The strip runs to the screen's edges; its first tile lines up with the text.
  courtStrip: { marginHorizontal: -20 },
  courts: { gap: 8, paddingHorizontal: 20 },
  sentence: { marginTop: 4 },
  end: { height: 24 },
});
