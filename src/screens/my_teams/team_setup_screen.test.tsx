/*
 * Drives the mounted set-up step with scripted answers and reads back the update bodies it sends.
 * Each test starts on a page whose level and role lists are scripted beforehand, picks options
 * through the bottom sheet by test id, and presses the save button where it needs to. The
 * expectations cover when saving is enabled, which box complains when closed without a choice, the
 * exact body sent, and what stays on screen after a failed save.
 */
import { Text } from 'react-native';

import { screen } from '@testing-library/react-native';

import { ScreenLinks } from '@components/navigation/screen_links';
import { ApiResult } from '@services/api_result';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { TeamModel } from '@models/team/team_model';
import type { UpdateTeamReq } from '@models/team/update_team_req';

import { resetOverlays, storeSession } from '@test_support/components/feed/card_test_harness';
import {
  alertShown,
  isEnabled,
  makeRoadKit,
  mountRoad,
  press,
  type RoadKit,
  type,
} from '@test_support/screens/my_teams/team_road_harness';

import { TeamSetupScreen } from './team_setup_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: RoadKit;

beforeEach(async () => {
  kit = makeRoadKit();
  await storeSession(1);
  // The page reads the team's id from createdTeam while it renders, so this is set before the
  // mount; 501 is the id the save test expects in the call.
  kit.createTeam.createdTeam = TeamModel.fromJson({ id: 501, name: 'Quezon Falcons' });
  // Both lists are scripted before mountRoad, because the page asks for them as soon as it is
  // mounted.
  kit.teams.script.script('getListSkillLevel', {
    value: [1, 2].map((id) => SkillLevelModel.fromJson({ id, name: `Level ${id}` })),
  });
  kit.teams.script.script('getListOrganizationRole', {
    value: [OrganizationRoleModel.fromJson({ id: 4, name: 'League Organizer' })],
  });
  // Saving ends on the new team's profile.
  ScreenLinks.register('otherProfileScreen', () => <Text>profile</Text>);
  await mountRoad(kit, <TeamSetupScreen />);
});
afterEach(() => {
  resetOverlays();
  ScreenLinks.clear();
});

/**
 * Picks an option in three presses: open the box, mark the option by its key, confirm. The key is
 * the option's id as text, a word such as 'lgbt' for a gender and a digit such as '6' for an age
 * group.
 */
async function choose(box: string, key: string): Promise<void> {
  await press(`teamSetup.${box}`);
  await press(`commonBottomSheet.option.${key}`);
  await press('commonBottomSheet.select');
}

const saveEnabled = (): boolean => isEnabled('teamSetup.action');
/**
 * Turns each recorded call into its team id and the JSON of its body. Comparing the whole list
 * also fixes the number of calls.
 */
const sentBodies = (): unknown[] =>
  kit.teams.script.argsOf('updateTeam').map(([id, body]) => [id, (body as UpdateTeamReq).toJson()]);

describe('TeamSetupScreen', () => {
  it('may be saved once a level, a gender and an age group are chosen', async () => {
    expect(saveEnabled()).toBe(false);
    await choose('skillLevel', '2');
    await choose('gender', 'lgbt');
    // Two of the three required choices are made here, which must not be enough.
    expect(saveEnabled()).toBe(false);
    await choose('ageGroup', '6');
    expect(saveEnabled()).toBe(true);
  });

  it('asks for a required choice closed without one, never for the organisation role', async () => {
    await press('teamSetup.gender');
    await press('commonBottomSheet.select');
    await press('teamSetup.organizationRole');
    await press('commonBottomSheet.select');
    expect(screen.getByText('Enter gender')).toBeTruthy();
    // The role box was closed in the same way, but it is not a required one, so it stays without
    // an error.
    expect(screen.queryByText('Enter my_role_in_organization')).toBeNull();
  });

  // A role that was not chosen may be absent from the body or undefined in it; toEqual treats both
  // alike.
  it.each<[label: string, role: string | null, typed: string, sent: object]>([
    [
      'untouched texts go as empty texts, and no role',
      null,
      '',
      { organization_name: '', organization_website: '', division: '', season: '' },
    ],
    [
      'texts go trimmed, with the role chosen',
      '4',
      '  Open  ',
      {
        organization_name: 'Open',
        organization_website: 'Open',
        division: 'Open',
        season: 'Open',
        org_role_id: 4,
      },
    ],
  ])('saves the choices: %s', async (_label, role, typed, sent) => {
    kit.teams.script.script('updateTeam', { value: ApiResult.accepted() });
    await choose('skillLevel', '1');
    await choose('gender', 'lgbt');
    await choose('ageGroup', '0');
    if (role !== null) await choose('organizationRole', role);
    if (typed !== '') {
      for (const field of ['organizationName', 'organizationWebsite', 'division', 'season']) {
        await type(`teamSetup.${field}`, typed);
      }
    }
    await press('teamSetup.action');
    // The age group key '0' has to arrive as the number 0, so a falsy id still counts as a choice.
    expect(sentBodies()).toEqual([[501, { gender: 'lgbt', age_group: 0, level_id: 1, ...sent }]]);
  });

  it('says so when the save fails and keeps every choice', async () => {
    kit.teams.script.script('updateTeam', { failure: new Error('offline') });
    await choose('skillLevel', '1');
    await choose('gender', 'male');
    await choose('ageGroup', '3');
    await type('teamSetup.division', 'Division B');
    await press('teamSetup.action');
    expect(alertShown()).toEqual(['Error', 'team_setup_save_failed']);
    // This is the label of age group '3', chosen above.
    expect(screen.getByText('Teenager (13-19)')).toBeTruthy();
    expect(screen.getByTestId('teamSetup.division').props.value).toBe('Division B');
    expect(saveEnabled()).toBe(true);
  });
});
