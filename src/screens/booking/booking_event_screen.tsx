/*
 * Loads one event through the booking bloc, draws it with the choice it asks for, and sends the
 * join when "continue" is tapped. Requests go out as events added to the bloc, and its answers
 * come back through one listener, which sets the screen's state. The event object held in that
 * state is passed down to the team or squad body, which writes the choice on it and asks for the
 * validity check. The answer to that check is what turns the button on. The join carries no data
 * of its own, so the choice must be on the event before it is sent.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import {
  CheckValidContinueEvent,
  GetEventBookingInfo,
  JoinEvent,
} from '@blocs/booking_events/booking_events_event';
import {
  CheckValidContinue,
  GetBookingInfoFailed,
  GetBookingInfoSuccess,
  JoinEventFailed,
  JoinEventSuccess,
} from '@blocs/booking_events/booking_events_state';
import { CommonBloc } from '@blocs/common/common_bloc';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { BottomActionButton } from '@components/buttons/bottom_action_button';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { EventTexts } from '@components/feed/event_texts';
import { FeeLabel } from '@components/feed/fee_label';
import { AppColors } from '@constants/app_colors';
import { kOpenPage, kOpenPageReplacement, kPop } from '@constants/global_constant';
import {
  BookingEventType,
  EventApplicationType,
  type EventHomeModel,
} from '@models/home/event_home_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { openMainPage } from '@screens/shared/open_main_page';
import { DateUtils } from '@utils/date_utils';

import { BodyBookingPerson } from './components/body_booking_person';
import { BodyBookingTeam } from './components/body_booking_team';
import { HeaderBooking } from './components/header_booking';
import { GameOnScreen } from './game_on_screen';

/**
 * When the event runs: its start with the end's time, or both in full for a longer event. The end
 * alone (when the start can't be read) would pass for the start.
 */
function whenText(event: EventHomeModel): string {
  // Read outside the try because both branches use it. A missing date is passed on as an empty
  // string.
  const end = event.endDateTime ?? '';
  try {
    return DateUtils.getDateBetween(event.startDateTime ?? '', end);
  } catch {
    return DateUtils.convertTimeToString(end);
  }
}

export interface BookingEventScreenProps {
  readonly eventId: number;
}

/**
 * The last step of joining an event: the event again, the team or squad to join with when the
 * event asks for one, and "continue", which alone sends the join.
 */
export function BookingEventScreen({ eventId }: BookingEventScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(BookingEventsBloc);
  const commonBloc = useBloc(CommonBloc);
  // Undefined until the first answer for this event, which keeps the page on its spinner or error
  // layout. Nothing sets it back, so once an event is drawn a later failed load leaves it on
  // screen.
  const [event, setEvent] = useState<EventHomeModel | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // Starts false, so the button takes no tap until the bloc has answered the first check.
  const [canContinue, setCanContinue] = useState(false);
  // Set from the tap on "continue" until the back end answered: the button sends once.
  const [joining, setJoining] = useState(false);
  const fee = useBlocState(commonBloc, (state) =>
    event === undefined || event.isPaid === true ? undefined : FeeLabel.parts(event.feePhp, state),
  );

  // Clearing the error first brings the spinner back, since the layout without an event picks
  // between the two by loadError alone.
  const load = (): void => {
    setLoadError(undefined);
    bloc.add(new GetEventBookingInfo(eventId));
  };

  // Adds the request itself instead of calling load: load is a new function at each render, and as
  // a dependency it would send the request again after every render.
  useEffect(() => {
    bloc.add(new GetEventBookingInfo(eventId));
  }, [bloc, eventId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetBookingInfoSuccess) {
      // An answer about another event is dropped. With eventId 9, a success carrying event 7
      // changes nothing here and asks for no check.
      if (state.event.id !== eventId) return;
      setEvent(state.event);
      setLoadError(undefined);
      // An event with nothing to choose may be joined at once; the holder says so.
      bloc.add(new CheckValidContinueEvent());
    } else if (state instanceof GetBookingInfoFailed) {
      // Seen only while no event is held, because the full page doesn't draw loadError.
      setLoadError(state.message);
    } else if (state instanceof CheckValidContinue) {
      // Also the holder's answer to a "continue" it refused to send.
      setJoining(false);
      setCanContinue(state.isValid);
    } else if (state instanceof JoinEventSuccess) {
      setJoining(false);
      void kOpenPageReplacement(
        <GameOnScreen
          message={translate('just_got_scheduled')}
          buttonText={translate('go_to_dashboard')}
          onButton={openMainPage}
        />,
      );
    } else if (state instanceof JoinEventFailed) {
      // The button has to work again by the time the user comes back from the failure page.
      setJoining(false);
      // Opened over this page, not in its place: the button pops back to the booking, where the
      // event and its choice are still held. GameOnScreen knows a failure by the 'try_again' text,
      // so that key must stay the same in both places.
      void kOpenPage(
        <GameOnScreen
          message={translate('join_event_failed')}
          buttonText={translate('try_again')}
          onButton={() => kPop()}
        />,
      );
    }
  });

  if (event === undefined) {
    return (
      <View testID="booking.screen" style={styles.screen}>
        <BaseAppBar appBarType={AppBarType.onlyBack} />
        {loadError === undefined ? (
          <View testID="booking.loading" style={styles.centre}>
            <ActivityIndicator size="small" color={AppColors.gray9F} />
          </View>
        ) : (
          <LoadErrorView testID="booking.error" message={loadError} onRetry={load} />
        )}
      </View>
    );
  }

  // Decides the wording only ("team" or "individual", per team or per person). Which body is drawn
  // depends on bookingType further down.
  const asTeam = event.applicationKind === EventApplicationType.team;
  const noCharge = translate('no_charge');
  // The header and the bottom button share this text. Without a fee the symbol is undefined as
  // well, so no currency sign stands before the "no charge" words.
  const price = fee?.amount ?? noCharge;
  // The flag goes up before the event is added. In the other order, a bloc that answered at once
  // would have its false overwritten by this true, and the button would stay off.
  const join = (): void => {
    setJoining(true);
    bloc.add(new JoinEvent());
  };

  return (
    <View testID="booking.screen" style={styles.screen}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <HeaderBooking
            gradientColors={event.gradientColors}
            title={EventTexts.name(event, translate)}
            dateText={whenText(event)}
            location={event.location ?? ''}
            joiningText={asTeam ? translate('team') : translate('individual')}
            kindText={event.eventName ?? 'Event'}
            priceText={price}
            currencySymbol={fee?.symbol}
          />
        </View>
        <DividerCommon style={styles.divider} />
        {event.bookingType === BookingEventType.singleChoice ? (
          <BodyBookingTeam event={event} />
        ) : event.bookingType === BookingEventType.multiChoice &&
          (event.eventSquad ?? []).length > 0 ? (
          <BodyBookingPerson event={event} />
        ) : null}
      </ScrollView>
      <BottomActionButton
        testID="booking.continue"
        price={price}
        currencySymbol={fee?.symbol}
        subtitle={translate(asTeam ? 'per_team' : 'per_person')}
        buttonText={translate('continue')}
        onPressed={canContinue && !joining ? join : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 14 },
  header: { paddingHorizontal: 22, paddingTop: 25 },
  divider: { backgroundColor: '#EAEAEA', marginTop: 28, marginBottom: 19 },
});
