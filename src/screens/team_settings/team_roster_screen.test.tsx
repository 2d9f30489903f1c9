/*
 * Plays drag gestures on the roster screen and checks both the order of the rows and the status
 * change that is sent. `open` scripts three active and two inactive players before it mounts the
 * screen, `drag` performs one whole gesture, and `shownRows` reads the result back as ids. Each
 * test scripts the answer to `updateMemberStatus` before it drags, because the drop sends the
 * request straight away.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { kOpenPage } from '@constants/global_constant';
import { RosterTeamModel } from '@models/team/roster_team_model';
import { ApiResult } from '@services/api_result';
import { makePlayerJson } from '@test_support/models/team/test_fixtures';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

import { TeamRosterScreen } from './team_roster_screen';

const TEAM = 7;
// A row is 64 high and the divider 40: one row down is +64, below the divider +104.
const player = (id: number, name: string, status: string) =>
  makePlayerJson({ id, user_id: id + 100, full_name: name, status });

let logSpy: jest.SpyInstance;
// Keeps the console quiet during a test; the spy is restored afterwards so that it doesn't pile
// up.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

async function open(): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  harness.teams.scripted.script('getRosterTeam', {
    value: RosterTeamModel.fromJson({
      active: [player(1, 'Ana', 'active'), player(2, 'Ben', 'active'), player(3, 'Cai', 'active')],
      inactive: [player(4, 'Dai', 'inactive'), player(5, 'Eli', 'inactive')],
      none_player: [],
    }),
  });
  // The callback yields once, so that work queued by opening the page still runs inside `act`.
  await act(async () => {
    void kOpenPage(<TeamRosterScreen teamId={TEAM} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/** The rows top to bottom, the divider as "|". */
const shownRows = (): string[] =>
  screen
    .queryAllByTestId(/^teamRoster\.(row\.\d+|divider)$/)
    .map((row) =>
      row.props.testID === 'teamRoster.divider' ? '|' : String(row.props.testID).split('.')[2],
    );

/**
 * Begins, activates, passes the halfway point and ends at `dy`; the distance at the end is the one
 * that counts for the drop.
 */
async function drag(gestureId: string, dy: number): Promise<void> {
  fireGestureHandler(getByGestureTestId(gestureId), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { translationY: dy / 2 },
    { state: State.END, translationY: dy },
  ]);
  await settle();
}

describe('TeamRosterScreen', () => {
  it.each<[label: string, gesture: string]>([
    ['its sort handle', 'teamRoster.row.1.handle'],
    ['a long press on the row', 'teamRoster.row.1'],
  ])('drags a player by %s across the divider, sending its new status', async (_label, gesture) => {
    const harness = await open();
    harness.teams.scripted.script('updateMemberStatus', { value: ApiResult.accepted() });
    // Row 1 has its centre at 32, and 202 further down is 234. That is past the centres at 96, 160
    // and 212 (the divider) but short of 264, so it lands just below the divider.
    await drag(gesture, 3 * 64 + 10);
    expect(shownRows()).toStrictEqual(['2', '3', '|', '1', '4', '5']);
    expect(harness.teams.scripted.argsOf('updateMemberStatus')).toStrictEqual([
      [TEAM, 1, { status: 'inactive' }],
    ]);
  });

  // Both drops cross the divider, one in each direction. Row 2 goes from 96 to 234, below the
  // divider at 212; row 5 goes from 328 to 32, level with the first row and therefore above it.
  it.each<[label: string, gesture: string, dy: number]>([
    [
      'an active player in the middle dropped below the divider',
      'teamRoster.row.2.handle',
      2 * 64 + 10,
    ],
    ['the last inactive player dropped at the top', 'teamRoster.row.5.handle', -(4 * 64 + 40)],
  ])('puts %s back where it stood when the move is refused', async (_label, gesture, dy) => {
    const harness = await open();
    harness.teams.scripted.script('updateMemberStatus', {
      value: ApiResult.refused({ success: false, message: 'No' }),
    });
    await drag(gesture, dy);
    // One call proves that the row really crossed and was then put back; a drag that did nothing
    // would show the same order.
    expect(harness.teams.scripted.argsOf('updateMemberStatus')).toHaveLength(1);
    expect(shownRows()).toStrictEqual(['1', '2', '3', '|', '4', '5']);
  });
});
