/*
 * Draws one team member as a row from the model alone, without state. The options button exists
 * only when the caller passes a handler, which lets the same row serve both as a list entry and as
 * a plain header. Missing avatar and name values become empty strings.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { Glyph } from '@components/common/glyph';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamMemberModel } from '@models/team/team_member_model';

interface ItemTeamMemberProps {
  member: TeamMemberModel;
  /** Absent: no options button (the sheet's own header line). */
  onOptions?: () => void;
  /**
   * Base for the ids of the row's parts; left out, the parts get no id either.
   */
  testID?: string;
}

/** A member's line: avatar, full name and role titles, and the options button. */
export function ItemTeamMember({
  member,
  onOptions,
  testID,
}: ItemTeamMemberProps): React.JSX.Element {
  // With the testID "row" the parts become "row.name", "row.roles" and "row.options". The avatar
  // is blurred only on an explicit true, so an undefined flag shows it sharp.
  return (
    <View testID={testID} style={styles.row}>
      <DailyAvatar
        imageUrl={member.avatar ?? ''}
        size={43}
        avtType={DailyAvtType.onlyImg}
        isBlur={member.isAvatarBlurred === true}
      />
      <View style={styles.text}>
        <Text
          testID={testID && `${testID}.name`}
          style={TextStyleX.size14Black600}
          numberOfLines={2}
        >
          {member.fullName ?? ''}
        </Text>
        <Text
          testID={testID && `${testID}.roles`}
          style={TextStyleX.size12Gray400}
          numberOfLines={1}
        >
          {member.generateSubTitle()}
        </Text>
      </View>
      {onOptions === undefined ? null : (
        <Pressable
          testID={testID && `${testID}.options`}
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={onOptions}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Glyph name="moreVert" size={22} color="#4D4D4D" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text column takes the width left by the avatar and the button, so a long name wraps to its
 * second line instead of pushing the button out. A radius of 20 on a 40 x 40 box makes the pressed
 * background a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  text: { flex: 1, marginLeft: 14 },
  more: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
