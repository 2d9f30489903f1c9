/*
 * Shows the sub-form for the chosen way of naming a coach and keeps no state itself; both
 * sub-forms write to the team form held by `CreateTeamCubit`.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { DividerCommon } from '@components/common/divider_common';
import { TeamCoachType } from '@models/team/team_coach_type';

import { InviteCoachWidget } from './invite_coach_widget';
import { SearchCoachWidget } from './search_coach_widget';

/** The sub-form of the coach choice: a search or an e-mail invitation; nothing for the others. */
export function CoachWidget({ coachType }: { coachType: TeamCoachType }): React.JSX.Element | null {
  // Returning here keeps the divider and its margins away too. Past this line a type other than
  // `search` can only be `invite`, which the ternary below relies on.
  if (coachType !== TeamCoachType.search && coachType !== TeamCoachType.invite) return null;
  return (
    <View>
      <View style={styles.before}>
        <DividerCommon />
      </View>
      {coachType === TeamCoachType.search ? <SearchCoachWidget /> : <InviteCoachWidget />}
    </View>
  );
}

const styles = StyleSheet.create({ before: { marginTop: 36, marginBottom: 26 } });
