/*
 * Draws one cell of fixed width for a roster entry, with the picture above two lines of text. The
 * entry may lack its user or its role; an empty string then takes the place of the missing part,
 * so the cell is drawn all the same.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { TextStyleX } from '@extensions/style_ext';
import type { Roster } from '@models/team/team_model';

interface RosterItemProps {
  roster: Roster;
  /**
   * The picture's and the name's ids are built from it, so cells shown together need different
   * ones.
   */
  testID?: string;
}

/** One member in the roster strip of a team's own profile: picture, name and playing role. */
export function RosterItem({ roster, testID = 'rosterItem' }: RosterItemProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.cell}>
      <DailyAvatar
        imageUrl={roster.user?.avatar ?? ''}
        size={60}
        avtType={DailyAvtType.onlyImg}
        testID={`${testID}.avatar`}
      />
      <Text
        testID={`${testID}.name`}
        style={[TextStyleX.size9Black400, styles.centred]}
        numberOfLines={1}
      >
        {roster.user?.name ?? ''}
      </Text>
      <Text style={[TextStyleX.size8Gray400, styles.centred]} numberOfLines={1}>
        {roster.playerRole ?? ''}
      </Text>
    </View>
  );
}

/**
 * The texts stretch to the cell's width of 80, so they are centred and cut off against it.
 */
const styles = StyleSheet.create({
  cell: { width: 80, marginLeft: 18, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
});
