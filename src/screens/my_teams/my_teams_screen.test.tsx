/*
 * Runs the my-teams page against scripted `getMyTeams` answers and checks which of its states is
 * drawn: loading, rows, empty line or load error. Answers are queued before mounting, because the
 * page asks as soon as it opens, and they are used up in order. Some tests also send the request
 * straight to `kit.teamsBloc`, standing in for the drawer, which shares that holder with the page.
 */
import { screen } from '@testing-library/react-native';

import { RequestGetMyTeamEvent } from '@blocs/teams/teams_event';
import { ApiResult } from '@services/api_result';
import { DataTeams } from '@models/team/data_teams';

import { resetOverlays, storeSession } from '@test_support/components/feed/card_test_harness';
import {
  flush,
  makeRoadKit,
  mountRoad,
  press,
  type RoadKit,
} from '@test_support/screens/my_teams/team_road_harness';

import { MyTeamsScreen } from './my_teams_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: RoadKit;

// A new kit for each test keeps queued answers and the holder's state from reaching the next one.
beforeEach(async () => {
  kit = makeRoadKit();
  await storeSession(1);
});
afterEach(resetOverlays);

const teams = (json: object) => ApiResult.accepted(DataTeams.fromJson(json));
/**
 * The pattern ends after the digits, so `myTeams.row.12` counts but a longer id below that row
 * would not. The matches come in drawing order, which lets the first case check that 12 stays
 * before 3.
 */
const rowNames = (): string[] =>
  screen.queryAllByTestId(/^myTeams\.row\.\d+$/).map((row) => String(row.props.testID));

describe('MyTeamsScreen', () => {
  it.each<[label: string, json: object, rows: string[]]>([
    [
      'owned teams in the order of the answer, memberships left out',
      {
        owned: [
          { id: 12, name: 'Đà Nẵng Dolphins' },
          { id: 3, name: 'Makati Spikers' },
        ],
        membership: [{ id: 9, name: 'BGC Ballers' }],
      },
      ['myTeams.row.12', 'myTeams.row.3'],
    ],
    ['nothing owned: the empty line', { membership: [{ id: 9, name: 'BGC Ballers' }] }, []],
  ])('lists %s', async (_label, json, rows) => {
    kit.users.script.script('getMyTeams', { value: teams(json) });
    await mountRoad(kit, <MyTeamsScreen />);
    expect(rowNames()).toEqual(rows);
    // Ties the empty line to the rows both ways: it must be there with no rows and absent with
    // two.
    expect(screen.queryByTestId('myTeams.empty') !== null).toBe(rows.length === 0);
    expect(screen.getByTestId('myTeams.create')).toBeTruthy();
  });

  it('says so when the list fails to load, and loads it again on retry', async () => {
    // The first answer serves the request on opening, the second the one sent by the retry.
    kit.users.script.script(
      'getMyTeams',
      { failure: new Error('offline') },
      { value: teams({ owned: [{ id: 3, name: 'Makati Spikers' }] }) },
    );
    await mountRoad(kit, <MyTeamsScreen />);
    expect(screen.getByTestId('myTeams.loadError')).toBeTruthy();
    await press('myTeams.loadError.retry');
    await flush();
    expect(rowNames()).toEqual(['myTeams.row.3']);
  });

  it('ends the loading on a failure equal to one the holder already holds', async () => {
    // The drawer asked just before and failed the same way: the holder sends no equal state again.
    kit.users.script.script(
      'getMyTeams',
      { failure: new Error('offline') },
      { failure: new Error('offline') },
    );
    // Uses up the first failure before the page exists. Waiting for `idle` makes sure the holder
    // is already in its error state, so the page's own equal failure reaches it only through the
    // read after `idle`.
    kit.teamsBloc.add(new RequestGetMyTeamEvent());
    await kit.teamsBloc.idle();
    await mountRoad(kit, <MyTeamsScreen />);
    await flush();
    expect(screen.getByTestId('myTeams.loadError')).toBeTruthy();
  });

  it('shows the loading state until the answer comes, and ignores failures of other pages', async () => {
    // The delay of 100 leaves time to see the loading state; the flush of 150 further down
    // outlasts it.
    kit.users.script.script(
      'getMyTeams',
      { value: teams({ owned: [{ id: 3, name: 'Makati Spikers' }] }), delayMs: 100 },
      { failure: new Error('offline') },
    );
    await mountRoad(kit, <MyTeamsScreen />);
    expect(screen.getByTestId('myTeams.loading')).toBeTruthy();
    await flush(150);
    expect(rowNames()).toEqual(['myTeams.row.3']);
    // The drawer asks for the same list; its failure is not this page's.
    kit.teamsBloc.add(new RequestGetMyTeamEvent());
    // By now the page has its answer and no longer waits, so this failure must leave the row in
    // place.
    await flush();
    expect(rowNames()).toEqual(['myTeams.row.3']);
    expect(screen.queryByTestId('myTeams.loadError')).toBeNull();
  });
});
