/*
 * Lists the positions it is given under numbered team headings, below a line with the total. It
 * filters and counts nothing itself: the caller passes the squads with their open positions and
 * the number to show, and has to keep the two in agreement.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { TextStyleX } from '@extensions/style_ext';
import type { EventPosition, EventSquad } from '@models/home/event_home_model';

/** The open playing positions of a pick-up game, squad by squad. */
export function RolesBlock({
  squads,
  openCount,
}: {
  /**
   * The order of the map's entries sets the headings: the first squad becomes "Team 1", whatever
   * its own name or id is. A squad with an empty list still gets its heading.
   */
  squads: ReadonlyMap<EventSquad, EventPosition[]>;
  /**
   * Taken as given and not summed from squads, so it must be worked out from the same positions.
   */
  openCount: number;
}): React.JSX.Element {
  const translate = useTranslate();
  return (
    <View testID="feedDetail.roles" style={styles.block}>
      <View style={styles.heading}>
        <AppIcon name="ic_role.svg" size={14} />
        <Text
          testID="feedDetail.roles.count"
          style={[TextStyleX.size14Black400, styles.headingText]}
        >
          {`  ${openCount} ${translate('player_roles_msg')}`}
        </Text>
      </View>
      {[...squads.entries()].map(([squad, positions], index) => (
        <View
          key={squad.id ?? index}
          testID={`feedDetail.roles.squad.${index + 1}`}
          style={styles.squad}
        >
          <Text style={styles.squadName}>{`${translate('team')} ${index + 1}`}</Text>
          {positions.map((position, at) => (
            <View key={position.id ?? at} style={styles.position}>
              <View style={styles.dot} />
              <Text style={styles.positionName}>{position.name ?? ''}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the squad names, the dots and the position names, so they keep one colour.
 */
const grey = '#9F9F9F';

const styles = StyleSheet.create({
  block: { paddingHorizontal: 18, paddingTop: 18 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: 6 },
  squad: { marginTop: 12, marginLeft: 20 },
  squadName: { fontSize: 12, fontWeight: '700', color: grey, marginBottom: 4 },
  position: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: grey, marginRight: 8 },
  positionName: { fontSize: 12, color: grey },
});
