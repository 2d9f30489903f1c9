/*
 * Draws one team as a pressable row with its avatar and name and, when the user is a member of the
 * team, a leave and an options button. A tap on the row goes through ScreenLinks, which builds the
 * registered profile screen by name and pushes it, so the row needs no import of that screen. The
 * two buttons only call back to the parent, and the row keeps no state of its own.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';

import { DailyAvatar } from '../avatar/daily_avatar';
import { DailyAvtType } from '../avatar/daily_avt_type';
import { OutlinedGradientButton } from '../buttons/outlined_gradient_button';
import { Glyph } from '../common/glyph';
import { ScreenLinks } from '../navigation/screen_links';
import { TeamType } from './team_type';

interface TeamsItemProps {
  teamType: TeamType;
  name?: string;
  avatar?: string;
  /** -1 makes the row itself inert. */
  teamId: number;
  /**
   * Gets no team id, so the parent has to bind the team when it passes this in.
   */
  onLeave?: () => void;
  isMyTeam?: boolean;
  isBlur?: boolean;
  /**
   * Receives the id even when it is -1, and an empty string for a team without a name.
   */
  onOptions?: (teamId: number, name: string) => void;
  /**
   * Also the prefix of the ids inside the row: the default gives "teamsItem.leave" and
   * "teamsItem.options".
   */
  testID?: string;
}

/** One row of a team list; a tap opens the team's profile. */
export function TeamsItem({
  teamType,
  name,
  avatar,
  teamId,
  onLeave,
  isMyTeam = false,
  isBlur = false,
  onOptions,
  testID = 'teamsItem',
}: TeamsItemProps): React.JSX.Element {
  const translate = useTranslate();
  const isMember = teamType === TeamType.member;

  const open = (): void => {
    // Guards the row's own press only; the options button still reports -1 to its callback.
    if (teamId === -1) return;
    void ScreenLinks.open('otherProfileScreen', {
      profileType: 'team',
      id: teamId,
      isMine: isMyTeam,
      isFromCreation: false,
    });
  };

  return (
    <Pressable
      testID={testID}
      onPress={open}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <DailyAvatar
        imageUrl={avatar}
        size={43}
        avtType={DailyAvtType.onlyImg}
        isBlur={isBlur}
        testID={`${testID}.avatar`}
      />
      <Text style={[TextStyleX.size12Black600, styles.name]} numberOfLines={2}>
        {name ?? ''}
      </Text>
      {isMember ? (
        <>
          <View style={styles.leave}>
            <OutlinedGradientButton
              text={translate('leave')}
              onPressed={onLeave}
              testID={`${testID}.leave`}
            />
          </View>
          <Pressable
            testID={`${testID}.options`}
            accessibilityRole="button"
            accessibilityLabel="Options"
            onPress={() => onOptions?.(teamId, name ?? '')}
            style={styles.options}
          >
            <Glyph name="moreVert" size={18} />
          </Pressable>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The name and the leave button share the remaining width two to one; without the button the name
 * takes all of it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 9,
  },
  pressed: { backgroundColor: '#F6F6F6' },
  name: { flex: 2, marginHorizontal: 12 },
  leave: { flex: 1 },
  options: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
