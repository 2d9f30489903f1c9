import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import type { OrganizationRoleModel } from '@models/team/organization_role_model';
import type { SkillLevelModel } from '@models/team/skill_level_model';
import type { TeamModel } from '@models/team/team_model';

export type TeamProfileMenuType = 'text' | 'multiLine' | 'avatar' | 'cover' | 'selections';

/** The choice rows and the key each one saves. */
export type ChoiceKey = 'level' | 'gender' | 'age_group' | 'my_role_in_org';
/** The rows edited as text and the key each one saves. */
export type TextKey = 'team_name' | 'bio' | 'org_name' | 'org_website' | 'division' | 'season';

export interface TeamProfileRow {
  /** Also the row's title, through the translation tables. */
  readonly key: 'profile_photo' | 'cover_photo' | 'team_sport' | ChoiceKey | TextKey;
  readonly type: TeamProfileMenuType;
  /** Undefined: the team has no value ("set_now"). */
  readonly value?: string;
}

/** What a text row's editor is opened with: its title, its label and the key it saves. */
export const TEXT_EDITORS: Readonly<
  Record<TextKey, { title: string; label: string; key: string }>
> = {
  team_name: { title: 'edit_team_name', label: 'team_name', key: 'name' },
  bio: { title: 'edit_bio', label: 'bio', key: 'bio' },
  org_name: {
    title: 'edit_organization_name',
    label: 'organization_name',
    key: 'oganization_name',
  },
  org_website: {
    title: 'edit_organization_website',
    label: 'organization_website',
    key: 'oganization_url',
  },
  division: { title: 'edit_division', label: 'division', key: 'division' },
  season: { title: 'edit_season', label: 'season', key: 'season' },
};

/** The key each choice row saves, and the title of its sheet. */
export const CHOICE_SAVES: Readonly<Record<ChoiceKey, { key: string; title: string }>> = {
  level: { key: 'level_id', title: 'level' },
  gender: { key: 'gender', title: 'gender' },
  age_group: { key: 'age_group', title: 'age_group' },
  my_role_in_org: { key: 'org_role_id', title: 'organization_role' },
};

export const GENDER_OPTIONS: readonly ItemCommonBottomSheet[] = [
  ['All Gender', 'all'],
  ['Male', 'male'],
  ['Female', 'female'],
  ['LGBTQ+', 'lgbt+'],
].map(([value, id]) => new ItemCommonBottomSheet({ value, id }));

export const AGE_GROUP_OPTIONS: readonly ItemCommonBottomSheet[] = [
  'All Age Group (0-99)',
  'Babies (0-2)',
  'Children (3-12)',
  'Teenager (13-19)',
  'Young Adult (20-30)',
  'Middle-Aged Adults (31-45)',
  'Old Adults (46 and above)',
].map((value, id) => new ItemCommonBottomSheet({ value, id }));

/** The rows that start a group: a wider gap above them. */
export const PROFILE_GROUP_STARTS: readonly TeamProfileRow['key'][] = [
  'profile_photo',
  'team_name',
  'bio',
  'team_sport',
  'org_name',
  'division',
];

export interface TeamChoices {
  readonly level: readonly ItemCommonBottomSheet[];
  readonly gender: readonly ItemCommonBottomSheet[];
  readonly age_group: readonly ItemCommonBottomSheet[];
  readonly my_role_in_org: readonly ItemCommonBottomSheet[];
}

export function choicesOf(
  levels: readonly SkillLevelModel[],
  roles: readonly OrganizationRoleModel[],
): TeamChoices {
  const options = (list: readonly { id?: number; name?: string }[]) =>
    list.flatMap((it) =>
      it.id === undefined ? [] : [new ItemCommonBottomSheet({ value: it.name ?? '', id: it.id })],
    );
  return {
    level: options(levels),
    gender: GENDER_OPTIONS,
    age_group: AGE_GROUP_OPTIONS,
    my_role_in_org: options(roles),
  };
}

/** The team's key for a choice row; "lgbt" (as the team set-up writes it) reads as "lgbt+". */
export function currentChoice(team: TeamModel, key: ChoiceKey): string | number | undefined {
  switch (key) {
    case 'level':
      return team.levelId;
    case 'gender':
      return team.gender === 'lgbt' ? 'lgbt+' : team.gender;
    case 'age_group':
      return team.ageGroup;
    case 'my_role_in_org':
      return team.orgRoleId;
    default: {
      const unreachable: never = key;
      return unreachable;
    }
  }
}

/** The team's current text of a text row; undefined when the team has none. */
export function currentText(team: TeamModel, key: TextKey): string | undefined {
  switch (key) {
    case 'team_name':
      return team.name;
    case 'bio':
      return team.bio;
    case 'org_name':
      return team.oganizationName;
    case 'org_website':
      return team.oganizationUrl;
    case 'division':
      return team.division;
    case 'season':
      return team.season;
    default: {
      const unreachable: never = key;
      return unreachable;
    }
  }
}

const picture = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The thirteen rows of the editor, with what each shows for the team. */
export function teamProfileRows(team: TeamModel, choices: TeamChoices): TeamProfileRow[] {
  const choice = (key: ChoiceKey): TeamProfileRow => {
    const current = currentChoice(team, key);
    const option = choices[key].find((it) => current !== undefined && it.id === current);
    return { key, type: 'selections', value: option?.value };
  };
  const text = (key: TextKey, type: TeamProfileMenuType = 'text'): TeamProfileRow => ({
    key,
    type,
    value: currentText(team, key),
  });
  return [
    { key: 'profile_photo', type: 'avatar', value: picture(team.teamAvatarImage) },
    { key: 'cover_photo', type: 'cover', value: picture(team.teamBackground) },
    text('team_name'),
    text('bio', 'multiLine'),
    { key: 'team_sport', type: 'selections', value: team.sport?.name ?? '' },
    choice('level'),
    choice('gender'),
    choice('age_group'),
    text('org_name'),
    choice('my_role_in_org'),
    text('org_website'),
    text('division'),
    text('season'),
  ];
}
