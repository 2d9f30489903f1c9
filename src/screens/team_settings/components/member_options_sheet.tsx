/*
 * Shows a member's row above a list of actions and closes with the one tapped. It carries out
 * nothing itself: the chosen option goes to kPop, and acting on it is left to whoever opened the
 * sheet.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DividerCommon } from '@components/common/divider_common';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamMemberModel } from '@models/team/team_member_model';

import { ItemTeamMember } from './item_team_member';

/** What the options sheet of a member was closed with. */
export type MemberOption = 'info' | 'remove' | 'ban';

/**
 * Being a full Record, this fails to compile when a new MemberOption has no label.
 */
const labels: Readonly<Record<MemberOption, string>> = {
  info: 'Member Information',
  remove: 'Remove From Team',
  ban: 'Ban From The Team',
};

/** The member's line and the actions the member's ids allow; a tap closes it with the action. */
export function MemberOptionsSheet({
  member,
  options,
}: {
  member: TeamMemberModel;
  /**
   * Shown in the order given, with no filtering here. Each option is also its row's key, so it
   * must not occur twice.
   */
  options: readonly MemberOption[];
}): React.JSX.Element {
  return (
    <View testID="teamMembers.sheet">
      <ItemTeamMember member={member} />
      <DividerCommon />
      {options.map((option) => (
        <Pressable
          key={option}
          testID={`teamMembers.sheet.${option}`}
          accessibilityRole="button"
          onPress={() => kPop(option)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={TextStyleX.size14Black400}>{labels[option]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: '#F2F2F2' },
});
