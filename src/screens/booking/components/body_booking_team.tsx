/*
 * Asks the bloc for the user's teams when it mounts and draws them as cards, or else a spinner, an
 * error with a retry, or a note that no team fits. A tap marks the card in local state, writes the
 * team's id on the event object it was given, and asks the bloc for a new validity check. The
 * answer to that check is not handled here: the booking screen listens for it and switches its
 * button.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import {
  CheckValidContinueEvent,
  GetListMyTeamManaged,
} from '@blocs/booking_events/booking_events_event';
import {
  GetListMyTeamManagedFailed,
  GetListMyTeamManagedSuccess,
} from '@blocs/booking_events/booking_events_state';
import { LoadErrorView } from '@components/common/load_error_view';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { DataTeamSelection } from '@models/create_event/team_selection_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { ItemEventBooking } from './item_event_booking';

/**
 * A message exists only after a failure and a list only after a success, so neither can be read in
 * the wrong state. A loaded but empty list is a state apart from loading and shows its own text.
 */
type Teams =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly teams: readonly DataTeamSelection[] };

/**
 * The teams the user manages that may enter a team event, one card each; a team already in the
 * event is listed but can't be chosen. The chosen team's id is written on the event itself.
 */
export function BodyBookingTeam({ event }: { event: EventHomeModel }): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(BookingEventsBloc);
  const [teams, setTeams] = useState<Teams>({ kind: 'loading' });
  // An index into the loaded list. -1 matches no card, so none is checked at first.
  const [chosen, setChosen] = useState(-1);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetListMyTeamManagedSuccess) {
      // A missing list counts as an empty one and ends the spinner with the "no match" note.
      setTeams({ kind: 'loaded', teams: state.teams ?? [] });
    } else if (state instanceof GetListMyTeamManagedFailed) {
      setTeams({ kind: 'failed', message: state.message });
    }
  });

  useEffect(() => {
    bloc.add(new GetListMyTeamManaged());
  }, [bloc]);

  // Going back to loading first takes the error view away, and its retry button with it, while the
  // new request is out.
  const retry = (): void => {
    setTeams({ kind: 'loading' });
    bloc.add(new GetListMyTeamManaged());
  };

  // The id has to be on the event before the check is added, because the check carries no team
  // itself. Writing to the event draws nothing; setChosen is what moves the check mark.
  const choose = (index: number, team: DataTeamSelection): void => {
    setChosen(index);
    event.selectedTeamId = team.id;
    bloc.add(new CheckValidContinueEvent());
  };

  let content: React.ReactNode;
  switch (teams.kind) {
    case 'loading':
      content = (
        <View testID="booking.teams.loading" style={styles.box}>
          <ActivityIndicator color={AppColors.gray9F} />
        </View>
      );
      break;
    case 'failed':
      content = (
        <LoadErrorView testID="booking.teams.error" message={teams.message} onRetry={retry} />
      );
      break;
    case 'loaded':
      // On a team, isSelected tells whether it may be picked, not that it is picked: false greys
      // the card and adds the "already joined" note. The check mark comes from the index, so with
      // chosen at 1 only the second card has it.
      content =
        teams.teams.length === 0 ? (
          <View style={styles.box}>
            <Text testID="booking.teams.empty" style={[TextStyleX.size14Gray400, styles.centred]}>
              {translate('no_matching_with_event')}
            </Text>
          </View>
        ) : (
          <View style={styles.rows}>
            {teams.teams.map((team, index) => (
              <ItemEventBooking
                key={team.id ?? `team-${index}`}
                testID={`booking.teams.${team.id ?? index}`}
                title={team.name ?? ''}
                subtitle={team.isSelected ? '' : translate('team_already_joined')}
                selected={index === chosen}
                enabled={team.isSelected}
                verticalPadding={32}
                onPress={() => choose(index, team)}
              />
            ))}
          </View>
        );
      break;
    default: {
      // Compiles only while each kind has its case above. A fourth kind added to Teams makes this
      // assignment a type error.
      const unknown: never = teams;
      content = unknown;
    }
  }

  return (
    <View testID="booking.teams">
      <Text style={[TextStyleX.size20Black700, styles.heading]}>
        {translate('select_team_apply')}
      </Text>
      {content}
    </View>
  );
}

/**
 * The spinner and the empty note sit in a box of fixed height, since the scroll view around them
 * leaves no spare height to centre in.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 23 },
  box: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  rows: { marginTop: 25, paddingLeft: 20, paddingRight: 27, gap: 14 },
});
