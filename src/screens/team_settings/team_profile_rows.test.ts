/*
 * Checks the value that each kind of profile row shows for a team built from fixture JSON with a
 * few fields overridden. The cases pin down the difference between undefined, shown as "set_now",
 * and an empty string, which counts as a value.
 */
import { TeamModel } from '@models/team/team_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import type { JsonMap } from '@models/reader/json_reader';
import { makeTeamJson } from '@test_support/models/team/test_fixtures';

import { choicesOf, teamProfileRows } from './team_profile_rows';

/**
 * One level and one role are enough: level_id 3 and org_role_id 4 find an option, while level_id 9
 * finds none.
 */
const choices = choicesOf(
  [SkillLevelModel.fromJson({ id: 3, name: 'Advanced' })],
  [OrganizationRoleModel.fromJson({ id: 4, name: 'League Organizer' })],
);
/**
 * Turns the rows into an object from row key to value, so a case can name the row it is about.
 */
const shown = (overrides: JsonMap) =>
  Object.fromEntries(
    teamProfileRows(TeamModel.fromJson(makeTeamJson(overrides)), choices).map((row) => [
      row.key,
      row.value,
    ]),
  );

describe('teamProfileRows', () => {
  // Age group ids are positions in the option list, so 6 is the seventh entry, "Old Adults (46 and
  // above)".
  it.each<[string, JsonMap, string, string | undefined]>([
    // Choices show the option's text, or nothing to show ("set_now")
    ['a known level', { level_id: 3 }, 'level', 'Advanced'],
    ['no level', { level_id: null }, 'level', undefined],
    ['a level that is no option', { level_id: 9 }, 'level', undefined],
    ['the set-up step\'s "lgbt"', { gender: 'lgbt' }, 'gender', 'LGBTQ+'],
    ['the editor\'s "lgbt+"', { gender: 'lgbt+' }, 'gender', 'LGBTQ+'],
    ['the oldest age group', { age_group: 6 }, 'age_group', 'Old Adults (46 and above)'],
    ['an organisation role', { org_role_id: 4 }, 'my_role_in_org', 'League Organizer'],
    // Texts: an empty text is a value, a missing one is not
    ['an empty division', { division: '' }, 'division', ''],
    ['no division', { division: null }, 'division', undefined],
    [
      'the organisation spelt as the back end does',
      { oganization_name: 'Makati VA' },
      'org_name',
      'Makati VA',
    ],
    // A team without a sport shows an empty value, not "set_now"
    ['no sport', { sport: null }, 'team_sport', ''],
  ])('%s', (_, overrides, key, value) => {
    expect(shown(overrides)[key]).toStrictEqual(value);
  });
});
