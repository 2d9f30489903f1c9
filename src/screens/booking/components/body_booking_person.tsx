import type React from 'react';
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { CheckValidContinueEvent } from '@blocs/booking_events/booking_events_event';
import { DividerCommon } from '@components/common/divider_common';
import { TextStyleX } from '@extensions/style_ext';
import { StringX } from '@extensions/string_ext';
import type { EventHomeModel, EventSquad } from '@models/home/event_home_model';
import { useBloc } from '@platform/bloc';

import { ItemEventBooking } from './item_event_booking';

/** The room left in a squad, when its positions are counted. */
function roomNote(squad: EventSquad, translate: (key: string) => string): string {
  const open = squad.openPositionCount;
  if (open === undefined || (squad.positions?.length ?? 0) === 0) return '';
  return squad.isFull
    ? translate('squad_full')
    : StringX.formatParam(translate('open_positions'), open);
}

/**
 * The squads of a pick-up game, one card each; a squad with every position taken can't be
 * chosen. The choice is written on the event itself, where the holder reads it.
 */
export function BodyBookingPerson({ event }: { event: EventHomeModel }): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(BookingEventsBloc);
  // The choice lives on the event record; this only draws the cards again after a tap.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const squads = event.eventSquad ?? [];

  const choose = (index: number): void => {
    squads.forEach((squad, i) => (squad.isSelected = i === index));
    event.selectedSquadIndex = index;
    redraw();
    bloc.add(new CheckValidContinueEvent());
  };

  return (
    <View testID="booking.squads">
      <Text style={[TextStyleX.size20Black700, styles.heading]}>
        {translate('choose_your_team')}
      </Text>
      <View style={styles.rows}>
        {squads.map((squad, index) => (
          <View key={squad.id ?? `squad-${index}`} style={styles.row}>
            <ItemEventBooking
              testID={`booking.squads.${index}`}
              title={squad.name ?? ''}
              subtitle={roomNote(squad, translate)}
              selected={squad.isSelected === true}
              enabled={!squad.isFull}
              verticalPadding={32}
              onPress={() => choose(index)}
            />
          </View>
        ))}
      </View>
      <DividerCommon style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 23 },
  rows: { marginTop: 28, paddingHorizontal: 24 },
  row: { marginBottom: 14 },
  divider: { backgroundColor: '#EAEAEA', marginTop: 15, marginBottom: 19 },
});
