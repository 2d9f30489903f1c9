/*
 * Stacks a heading with an edit link, a sideways scrolling roster strip and a row that opens the
 * composer. The block can be drawn before its team is loaded: the strip is then empty, the picture
 * has no url and the composer row is disabled. The edit link needs only teamId, so it works from
 * the start. Nothing is stored here; a newly passed team redraws the block.
 */
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { openZelqInput } from '@components/composer/open_zelq_input';
import { GradientText } from '@components/gradient/gradient_text';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamModel } from '@models/team/team_model';

import { RosterItem } from './roster_item';
import { ThickRule } from './thick_rule';

interface TeamOwnerBlockProps {
  teamId: number;
  team?: TeamModel;
  testID: string;
}

/** What a team's own profile adds for the people who run it: the roster strip and the composer. */
export function TeamOwnerBlock({ teamId, team, testID }: TeamOwnerBlockProps): React.JSX.Element {
  const translate = useTranslate();
  // No team and a team without a roster both give an empty strip.
  const roster = team?.roster ?? [];
  // The image is not sure to be a string; any other value counts as no picture.
  const avatar = typeof team?.teamAvatarImage === 'string' ? team.teamAvatarImage : '';

  const editRoster = (): void => {
    // The promise is dropped, as nothing here waits for the roster screen.
    void ScreenLinks.open('teamRosterScreen', { teamId });
  };

  // In the strip below, an entry without an id takes its index as key. The prefix keeps the two
  // apart: index 3 gives 'at3', which cannot clash with an entry whose id is 3.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={TextStyleX.size16Black600}>{translate('roster')}</Text>
        <GradientText
          testID={`${testID}.editRoster`}
          text={translate('edit_roster')}
          onTap={editRoster}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {roster.map((entry, at) => (
          <RosterItem
            key={entry.id ?? `at${at}`}
            roster={entry}
            testID={`${testID}.roster.${at}`}
          />
        ))}
      </ScrollView>
      <ThickRule />
      {/* Before the team has arrived the post would be made as the user: wait for it. */}
      <Pressable
        testID={`${testID}.composer`}
        accessibilityRole="button"
        disabled={team === undefined}
        onPress={() => void openZelqInput({ team })}
        style={styles.composer}
      >
        <DailyAvatar
          imageUrl={avatar}
          size={43}
          avtType={DailyAvtType.onlyImg}
          isBlur={team?.isAvatarBlurred === true}
        />
        <Text style={[TextStyleX.size14Gray400, styles.hint]}>{translate('create_a_post')}</Text>
      </Pressable>
      <ThickRule />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: AppColors.white,
  },
  strip: { paddingBottom: 16 },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  hint: { marginLeft: 12 },
});
