/*
 * Draws a translated heading and a column of icon-and-text rows whose set depends on the profile
 * type. The component first picks a fixed list of row records and then maps each through the same
 * markup, so another row needs only another record. It keeps no state, and the row values are
 * shown exactly as passed in, without translation.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import type { IconName } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';

export interface AboutBuilderProps {
  sport?: string;
  place?: string;
  level?: string;
  gender?: string;
  ageGroup?: string;
  profileType: ProfileType;
  testID?: string;
}

interface AboutRow {
  /**
   * Serves as the React key and as the testID suffix, so it must be unique within one list. With
   * the default testID, the key "age" gives "about.age" for the row and "about.age.text" for its
   * text.
   */
  readonly key: string;
  readonly icon: IconName;
  readonly text: string | undefined;
}

/**
 * The "about" block under a profile's header: the sport and the place of a person, the sport,
 * level, gender and age group of a team. A missing value leaves its row empty behind its icon.
 */
export function AboutBuilder({
  sport,
  place,
  level,
  gender,
  ageGroup,
  profileType,
  testID = 'about',
}: AboutBuilderProps): React.JSX.Element {
  const translate = useTranslate();
  // Any type but team gets the two-row list, where a level, gender or age group passed along is
  // ignored; a team in turn ignores place.
  const isTeam = profileType === ProfileType.team;
  const rows: AboutRow[] = isTeam
    ? [
        { key: 'sport', icon: 'ic_volleyball.svg', text: sport },
        { key: 'level', icon: 'ic_level.svg', text: level },
        { key: 'gender', icon: 'ic_gender.svg', text: gender },
        { key: 'age', icon: 'ic_age.svg', text: ageGroup },
      ]
    : [
        { key: 'sport', icon: 'ic_volleyball.svg', text: sport },
        { key: 'place', icon: 'ic_location.svg', text: place },
      ];
  return (
    <View testID={testID} style={styles.block}>
      <Text style={TextStyleX.size16Black600}>{translate('about')}</Text>
      {rows.map((row) => (
        <View key={row.key} testID={`${testID}.${row.key}`} style={styles.row}>
          <AppIcon name={row.icon} size={16} color={AppColors.black} />
          <Text
            testID={`${testID}.${row.key}.text`}
            style={[TextStyleX.size14c4Aw400, styles.text]}
          >
            {row.text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the icon and wraps there; flex-start keeps the icon level
 * with the top of the text when it runs over several lines.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  text: { flex: 1, marginLeft: 12 },
});
