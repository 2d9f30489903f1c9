/*
 * Reads one court booking through the shared venue cubit, shows it and lets the user cancel it
 * while the rules allow. An effect asks for the booking, the answer arrives in the bloc listener,
 * and `load` decides whether the spinner, the error view or the booking is rendered. Cancelling
 * runs from the button through an alert to the cubit, and its answer comes back to the same
 * listener. A successful cancellation closes the page; a failed one leaves it as it was, ready for
 * another try.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import {
  CancelBookedState,
  GetBookedVenueFail,
  GetBookedVenueSuccess,
  VenueCubit,
  type VenueState,
} from '@blocs/venue';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { kOpenPage, kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { Currency, type BookedVenueModel } from '@models/venue/booked_venue_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { DateUtils } from '@utils/date_utils';
import { SnackBarUtils } from '@utils/snack_bar_utils';
import { showToast } from '@utils/toast_utils';

import { BookingRules, wallClock } from './booking_rules';
import { DetailItem } from './components/detail_item';
import { EmbedMap, coordinate } from './components/embed_map';
import { ImageCover } from './components/image_cover';
import { LinkedEvent } from './components/linked_event';
import { VenueAppBar } from './components/venue_app_bar';
import { VenueHtml } from './components/venue_html';
import { VenueDetailScreen } from './venue_detail_screen';
import { VenueTexts } from './venue_texts';

/**
 * The booking exists only in the loaded case, so the code after the two early returns can use it
 * without a null check.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; booking: BookedVenueModel };

/**
 * A missing cost gives an empty text instead of a currency symbol standing alone. With a cost the
 * symbol comes first, as in "₫875".
 */
function paymentText(booking: BookedVenueModel, symbol: string): string {
  return booking.cost === undefined ? '' : symbol + VenueTexts.amount(booking.cost);
}

/**
 * Titles a group of rows. The header role lets screen readers announce it as a heading.
 */
function Band({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={TextStyleX.size16Black700Inter}>
        {title}
      </Text>
    </View>
  );
}

/** One of the user's court bookings: where and when, its terms, and its cancellation. */
export function VenueBookedDetailScreen({ bookingId }: { bookingId: number }): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(VenueCubit);
  const common = useBloc(CommonBloc);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Takes the button's handler away while a cancellation is under way; the button itself stays
  // visible.
  const [cancelling, setCancelling] = useState(false);
  // A ref, because the listener and the alert's action must see a change at once and not after the
  // next render. It also marks a cancel answer as belonging to this page, as the
  // `CancelBookedState` handling below compares no booking id.
  const awaitingCancel = useRef(false);

  useBlocListener(cubit, (state: VenueState) => {
    // The holder is shared: only answers about this booking count here.
    if (state instanceof GetBookedVenueSuccess) {
      // An answer with a different id belongs to another page: with `bookingId` 600, a booking 601
      // is ignored. An answer without an id is taken as this page's own.
      if (state.booking.id !== undefined && state.booking.id !== bookingId) return;
      setLoad({ kind: 'loaded', booking: state.booking });
    } else if (state instanceof GetBookedVenueFail) {
      // A failed read replaces only the loading or error view. A booking already on screen stays
      // there.
      setLoad((now) => (now.kind === 'loaded' ? now : { kind: 'failed' }));
    } else if (state instanceof CancelBookedState && awaitingCancel.current) {
      // Cleared before the result is handled, so a further cancel answer is ignored and, after a
      // failure, the user can ask again.
      awaitingCancel.current = false;
      setCancelling(false);
      if (state.result) {
        SnackBarUtils.success(translate('booking_cancelled'));
        // Closes this page. The alert was already popped when the user confirmed, so this page is
        // the one on top.
        kPop();
      } else {
        showToast(translate('cancel_booking_failed'), 'error');
      }
    }
  });

  // Runs on mount and again if the id or the cubit changes. The promise is not awaited, as the
  // result comes through the listener.
  useEffect(() => {
    void cubit.getBookedVenue(bookingId);
  }, [cubit, bookingId]);

  // The hooks stand above this line because React needs the same hooks in the same order on each
  // render; one placed below the early returns would be skipped while loading.
  if (load.kind === 'loading') {
    return (
      <View testID="bookedDetail.loading" style={styles.centre}>
        <StatusBar style="light" />
        <ActivityIndicator />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View testID="bookedDetail.screen" style={styles.centre}>
        <StatusBar style="light" />
        <LoadErrorView
          testID="bookedDetail.error"
          message=""
          onRetry={() => {
            // Going back to loading removes the error view and shows the spinner until the new
            // answer arrives. If that read fails too, the listener moves from loading to failed
            // again.
            setLoad({ kind: 'loading' });
            void cubit.getBookedVenue(bookingId);
          }}
        />
        <VenueAppBar title="kestro_venue" />
      </View>
    );
  }

  const { booking } = load;
  const venue = booking.venue;
  // One moment for the whole render, so the status, the refund text, the alert's warning and the
  // cancel button are judged at the same time and cannot disagree around a deadline.
  const now = new Date();
  // A booking may carry a full `Currency` with its own symbol. Any other value is looked up in the
  // currency list held by the common bloc.
  const symbol =
    booking.currency instanceof Currency
      ? (booking.currency.symbol ?? '')
      : VenueTexts.currencySymbol(common.state.listCurrencies, booking.currency);
  // Decides only the wording of the alert; whether cancelling is offered at all is up to
  // `canCancel`.
  const refundable = BookingRules.isRefundable(booking, now);
  const eventId = booking.eventBooking?.id;
  // Without an event id there is nothing to open, so the linked event gets no press handler. The
  // same pattern serves the venue listing below.
  const openEvent =
    eventId === undefined
      ? undefined
      : () => {
          void ScreenLinks.open('feedDetailScreen', { eventId });
        };
  const venueId = booking.venueId;
  const openListing =
    venueId === undefined
      ? undefined
      : () => void kOpenPage(<VenueDetailScreen venueId={venueId} />);

  // Only asks. The request goes out from the alert's action, so dismissing the alert sends
  // nothing.
  const confirmCancel = (): void => {
    // No second question while an earlier cancellation is still waiting for its answer.
    if (awaitingCancel.current) return;
    const message = translate('cancel_booking_venue');
    // When no money would come back, a warning is added under the question, set off by a blank
    // line, so the user reads it before agreeing.
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: refundable ? message : `${message}\n\n${translate('cancel_booking_non_refundable')}`,
      actionText: translate('yes'),
      // Checks the ref again, since the action may be called twice before a render. The first call
      // sets it before `cancelBooking`, so a second call sends no request.
      onAction: () => {
        // Takes the alert away before the request starts. Otherwise the pop that follows a
        // successful answer would close the alert and leave this page open.
        kPop();
        if (awaitingCancel.current) return;
        awaitingCancel.current = true;
        setCancelling(true);
        void cubit.cancelBooking(bookingId);
      },
    }).showAlertPopup();
  };

  // An empty picture list gets a plain gap of 110 points, while a missing venue or list goes to
  // `ImageCover` as an empty array. The event section is left out when the booking hosts none. The
  // cancel button is rendered only while `canCancel` holds, and during a cancellation it stays in
  // place without a handler.
  return (
    <View testID="bookedDetail.screen" style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView testID="bookedDetail.scroll" alwaysBounceVertical>
        {venue?.pictures !== undefined && venue.pictures.length === 0 ? (
          <View style={styles.noCover} />
        ) : (
          <ImageCover testID="bookedDetail.cover" pictures={venue?.pictures ?? []} />
        )}
        <View style={styles.title}>
          <Text testID="bookedDetail.title.name" style={TextStyleX.size20Black700}>
            {venue?.name ?? ''}
          </Text>
          <Text style={[TextStyleX.size12c81w400, styles.gapTop]}>{venue?.address ?? ''}</Text>
          <View testID="bookedDetail.title.courtLine" style={[styles.court, styles.gapTop]}>
            <AppIcon
              testID="bookedDetail.title.courtIcon"
              name="ic_basket.png"
              width={14}
              height={14}
              color={AppColors.black}
            />
            <Text
              testID="bookedDetail.title.court"
              style={[TextStyleX.size14Black600, styles.courtName]}
            >
              {booking.courtName ?? ''}
            </Text>
          </View>
        </View>
        <DividerCommon />
        <View testID="bookedDetail.schedule" style={styles.section}>
          {(booking.schedule ?? []).map((slot, index) => {
            // Either time may come back undefined. The date needs only the start, but the time
            // range needs both, so a slot without an end still shows its day. The row key adds the
            // index because a slot's id may be missing.
            const start = wallClock(slot.startTime);
            const end = wallClock(slot.endTime);
            return (
              <View
                key={`${slot.id ?? 'slot'}-${index}`}
                testID={`bookedDetail.schedule.slot.${index}`}
                style={styles.slot}
              >
                <Text style={TextStyleX.size14Black600}>
                  {start === undefined ? '' : DateUtils.monthDayYearFormat(start)}
                </Text>
                <Text style={TextStyleX.size14Gray400}>
                  {start === undefined || end === undefined
                    ? ''
                    : `${DateUtils.time12Format(start)} - ${DateUtils.time12Format(end)}`}
                </Text>
              </View>
            );
          })}
        </View>
        <View style={styles.section}>
          <Text style={TextStyleX.size16Black700Inter}>{translate('location')}</Text>
          <EmbedMap
            testID="bookedDetail.map"
            latitude={coordinate(venue?.lat)}
            longitude={coordinate(venue?.lng)}
          />
          <Text style={[TextStyleX.size14Black600, styles.gapTop]}>{venue?.name ?? ''}</Text>
          <Text style={TextStyleX.size12c81w400}>{venue?.address ?? ''}</Text>
        </View>
        {booking.eventBooking === undefined ? null : (
          <View style={styles.section}>
            <Text style={TextStyleX.size16Black700Inter}>{translate('event_linked')}</Text>
            <LinkedEvent event={booking.eventBooking} onPress={openEvent} />
          </View>
        )}
        <Band title={translate('booking_details')} />
        <DetailItem
          testID="bookedDetail.code"
          label={translate('booking_id')}
          value={booking.code ?? ''}
        />
        <DividerCommon />
        <DetailItem
          testID="bookedDetail.status"
          label={translate('booking_status')}
          value={BookingRules.status(booking, now)}
        />
        <DividerCommon />
        <DetailItem
          testID="bookedDetail.payment"
          label={translate('payment_info')}
          value={paymentText(booking, symbol)}
          plainFontValue
        />
        <DividerCommon />
        <DetailItem
          testID="bookedDetail.policy"
          label={translate('cancellation_policy')}
          value={BookingRules.refund(booking, now)}
        />
        <Band title={translate('things_to_know')} />
        <View style={styles.section}>
          <Text style={TextStyleX.size14Black600}>{translate('venue_court_rule')}</Text>
          <VenueHtml html={venue?.rules} />
        </View>
        <DividerCommon />
        <View style={styles.section}>
          <Text style={TextStyleX.size14Black600}>{translate('health_safety')}</Text>
          <VenueHtml html={venue?.safety} />
        </View>
        <DividerCommon />
        <DetailItem label={translate('phone_number')} value={venue?.phoneNumber ?? ''} hasArrow />
        <DividerCommon />
        <DetailItem label={translate('email')} value={venue?.email ?? ''} hasArrow />
        <DividerCommon />
        <DetailItem
          testID="bookedDetail.listing"
          label={translate('view_listing')}
          value=""
          hasArrow
          onPress={openListing}
        />
        <View style={styles.end} />
      </ScrollView>
      <VenueAppBar title="kestro_venue" />
      {BookingRules.canCancel(booking, now) ? (
        <View style={styles.bottom}>
          <GradientButton
            testID="bookedDetail.cancel"
            text={translate('cancel_booking')}
            onPressed={cancelling ? undefined : confirmCancel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bottom` is not positioned absolutely, so the cancel area takes its own space and the scroll
 * view shrinks by that much; the last rows are not hidden behind it. `flexShrink` on `courtName`
 * lets a long court name wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  noCover: { height: 110 },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 14 },
  gapTop: { marginTop: 4 },
  court: { flexDirection: 'row', alignItems: 'center' },
  courtName: { marginLeft: 6, flexShrink: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 14 },
  slot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  band: { backgroundColor: '#F5F5F5', paddingHorizontal: 20, paddingVertical: 14, marginTop: 8 },
  end: { height: 24 },
  bottom: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 32,
  },
});
