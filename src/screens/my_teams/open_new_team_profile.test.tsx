/*
 * Checks where each exit of the team road leads and what is left underneath it. Every case opens
 * one step over a plain base page, leaves it by skipping or saving, and compares the recorded
 * profile opening with the expected flags. It then goes back once, which must land on the base
 * page.
 */
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage, kPop } from '@constants/global_constant';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { TeamModel } from '@models/team/team_model';
import { ApiResult } from '@services/api_result';

import {
  registerScreens,
  resetOverlays,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import {
  flush,
  makeRoadKit,
  mountRoad,
  press,
  type RoadKit,
} from '@test_support/screens/my_teams/team_road_harness';

import { CongratulationsCreateTeamScreen } from './congratulations_create_team_screen';
import { TeamMemberScreen } from './team_member_screen';
import { TeamSetupScreen } from './team_setup_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Picks one option in a bottom sheet: open the box, tap the option, confirm. The ids
 * `teamSetup.<box>` and `commonBottomSheet.option.<key>` are built from the arguments.
 */
async function choose(box: string, key: string): Promise<void> {
  await press(`teamSetup.${box}`);
  await press(`commonBottomSheet.option.${key}`);
  await press('commonBottomSheet.select');
}

/**
 * Fills the three choices before pressing the main button. The skill level `1` is the one scripted
 * in `beforeEach`, so the two must change together.
 */
async function saveSetUp(): Promise<void> {
  await choose('skillLevel', '1');
  await choose('gender', 'male');
  await choose('ageGroup', '0');
  await press('teamSetup.action');
}

/**
 * Returns a function instead of pressing at once, because the table is built before any page is
 * mounted; `skip('teamSetup')` later presses `teamSetup.skip`.
 */
const skip = (page: string) => () => press(`${page}.skip`);

let kit: RoadKit;
let opened: [string, unknown][];

beforeEach(async () => {
  kit = makeRoadKit();
  await storeSession(1);
  // Set directly, so the steps can be opened without filling in the creation form; 501 is the id
  // expected in every case.
  kit.createTeam.createdTeam = TeamModel.fromJson({ id: 501, name: 'Quezon Falcons' });
  kit.teams.script.script('getListSkillLevel', {
    value: [SkillLevelModel.fromJson({ id: 1, name: 'Level 1' })],
  });
  kit.teams.script.script('getListOrganizationRole', {
    value: [OrganizationRoleModel.fromJson({ id: 4, name: 'League Organizer' })],
  });
  // Needed by the saving case, whose profile opens after the update is accepted.
  kit.teams.script.script('updateTeam', { value: ApiResult.accepted() });
  // Renewed before `registerScreens` gets it, since that call records into this very array.
  opened = [];
  registerScreens(opened);
});
afterEach(() => {
  resetOverlays();
  ScreenLinks.clear();
});

describe('the team road ends on the new team profile', () => {
  it.each<
    [
      exit: string,
      page: React.ReactElement,
      leave: () => Promise<void>,
      mine: boolean,
      fromCreation: boolean,
    ]
  >([
    // Skipped before the set-up step: not yet shown as the person's own team
    [
      'skipping on the team created page',
      <CongratulationsCreateTeamScreen />,
      skip('teamCreated'),
      false,
      false,
    ],
    ['skipping the members step', <TeamMemberScreen />, skip('teamMemberStep'), false, false],
    // The set-up step's exits show it as the person's own; only a saved set-up ends the road
    ['skipping the set-up step', <TeamSetupScreen />, skip('teamSetup'), true, false],
    ['saving the set-up step', <TeamSetupScreen />, saveSetUp, true, true],
  ])('%s', async (_exit, page, leave, mine, fromCreation) => {
    // Gives the final step back something to land on.
    await mountRoad(kit, <Text>page under the creation form</Text>);
    void kOpenPage(page);
    await flush();
    await leave();
    // Comparing the whole array also proves that the profile was opened exactly once.
    expect(opened).toEqual([
      [
        'otherProfileScreen',
        { profileType: 'team', id: 501, isMine: mine, isFromCreation: fromCreation },
      ],
    ]);
    // A single step back has to reach the base page; a road step still lying under the profile
    // would show up here instead.
    kPop();
    await flush();
    expect(screen.getByText('page under the creation form')).toBeTruthy();
  });
});
