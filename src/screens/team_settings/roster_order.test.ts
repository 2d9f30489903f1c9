/*
 * Checks the roster's pure ordering functions on four players, two on each side of the divider.
 * Positions are display positions, in which the divider takes a row of its own. The `putBack`
 * tests feed on `dropRow`: the place a drop reports as left must be enough to undo it.
 */
import { Player } from '@models/team/roster_team_model';
import { makePlayerJson } from '@test_support/models/team/test_fixtures';

import {
  dropRow,
  putBack,
  shiftWhileDragged,
  type RosterOrder,
  type RosterPlace,
} from './roster_order';

const player = (id: number, name: string) =>
  Player.fromJson(makePlayerJson({ id, full_name: name }));
/**
 * Shared by all the tests as the same objects, because `putBack` finds a player by identity and
 * not by id.
 */
const [ana, ben, cai, dai] = [
  player(1, 'Ana'),
  player(2, 'Ben'),
  player(3, 'Cai'),
  player(4, 'Dai'),
];
/**
 * Flattens both sections into one list, with '|' as the divider, so a player on the wrong side
 * fails the comparison.
 */
const names = (order: RosterOrder) => [
  ...order.active.map((p) => p.fullName),
  '|',
  ...order.inactive.map((p) => p.fullName),
];

describe('dropRow', () => {
  // Display: 0 Ana, 1 Ben, 2 divider, 3 Cai, 4 Dai
  const roster: RosterOrder = { active: [ana, ben], inactive: [cai, dai] };

  it.each<[string, number, number, string[], string | undefined]>([
    // Within a section: nothing to send
    ['active down within active', 0, 1, ['Ben', 'Ana', '|', 'Cai', 'Dai'], undefined],
    ['inactive up within inactive', 4, 3, ['Ana', 'Ben', '|', 'Dai', 'Cai'], undefined],
    ['dropped where it was', 1, 1, ['Ana', 'Ben', '|', 'Cai', 'Dai'], undefined],
    // Across the divider: the status of the moved player
    ['active just below the divider', 1, 2, ['Ana', '|', 'Ben', 'Cai', 'Dai'], 'Ben inactive'],
    ['active to the very end', 0, 4, ['Ben', '|', 'Cai', 'Dai', 'Ana'], 'Ana inactive'],
    ['inactive just above the divider', 3, 2, ['Ana', 'Ben', 'Cai', '|', 'Dai'], 'Cai active'],
    ['inactive to the top', 4, 0, ['Dai', 'Ana', 'Ben', '|', 'Cai'], 'Dai active'],
    // The divider itself never moves
    ['the divider', 2, 0, ['Ana', 'Ben', '|', 'Cai', 'Dai'], undefined],
  ])('%s', (_, from, to, expected, change) => {
    // For 'active to the very end', the divider is 2 and the target 4, so Ana enters the inactive
    // section at 4 - 2 = 2, after Cai and Dai.
    const result = dropRow(roster, from, to);
    expect(names(result.order)).toStrictEqual(expected);
    // Without a change the `&&` yields undefined, which is what the rows for moves within a
    // section expect.
    expect(
      result.change && `${result.change.player.fullName} ${result.change.status}`,
    ).toStrictEqual(change);
  });

  it('the only active player below the divider leaves the active section empty', () => {
    // The divider stands at 1, and a target equal to it already counts as below: Ana lands at
    // inactive index 0.
    const result = dropRow({ active: [ana], inactive: [cai] }, 0, 1);
    expect(names(result.order)).toStrictEqual(['|', 'Ana', 'Cai']);
    expect(result.change?.status).toBe('inactive');
  });
});

describe('putBack', () => {
  const roster: RosterOrder = { active: [ana, ben], inactive: [cai, dai] };

  it.each<[label: string, from: number, to: number, expected: string[]]>([
    // A refused move puts the player where the drag began, not at a section's end
    ['the first active player dropped last', 0, 4, ['Ana', 'Ben', '|', 'Cai', 'Dai']],
    ['the last inactive player dropped first', 4, 0, ['Ana', 'Ben', '|', 'Cai', 'Dai']],
    [
      'the first inactive player dropped between the active',
      3,
      1,
      ['Ana', 'Ben', '|', 'Cai', 'Dai'],
    ],
  ])('%s goes back where it was', (_label, from, to, expected) => {
    // Cai, dragged from 3, is reported as left at inactive index 3 - 2 - 1 = 0, and goes back
    // there.
    const { order, change } = dropRow(roster, from, to);
    // Fails the test if a row stays within its section, and narrows `change` for the next line.
    if (change === undefined) throw new Error('the drop crosses the divider');
    expect(names(putBack(order, change.player, change.left))).toStrictEqual(expected);
  });

  it.each<[label: string, place: RosterPlace, expected: string[]]>([
    // Rows moved since then: the place is kept as far as the section still reaches
    [
      'a place past the end of its section',
      { status: 'inactive', index: 9 },
      ['Ben', '|', 'Cai', 'Dai', 'Ana'],
    ],
    [
      'the top of the other section',
      { status: 'inactive', index: 0 },
      ['Ben', '|', 'Ana', 'Cai', 'Dai'],
    ],
  ])('%s', (_label, place, expected) => {
    // Ana is still active in this roster, so she is first taken out of that section. Index 9 is
    // then cut to 2, the length of the inactive section, which puts her last.
    expect(names(putBack(roster, ana, place))).toStrictEqual(expected);
  });
});

describe('shiftWhileDragged', () => {
  // Display: 0 Ana, 1 Ben, 2 divider, 3 Cai, 4 Dai; Ana held over where Cai stands
  it.each<[label: string, position: number, from: number, target: number, shift: number]>([
    ['a row the held one passed going down', 1, 0, 3, -64],
    ['the divider it passed', 2, 0, 3, -64],
    ['the row at its landing place', 3, 0, 3, -64],
    ['a row below its landing place', 4, 0, 3, 0],
    // Held upwards, from Dai over Ben
    ['a row above its landing place', 0, 4, 1, 0],
    ['the row at its landing place, going up', 1, 4, 1, 64],
    ['a row between, going up', 3, 4, 1, 64],
    ['nothing moves while it is held over its own place', 1, 2, 2, 0],
  ])('%s moves %d', (_label, position, from, target, shift) => {
    // With a row height of 64, negative means up. Held from 0 over 3, positions 1 to 3 move up;
    // held from 4 over 1, positions 1 to 3 move down. The landing place itself moves in both
    // cases.
    expect(shiftWhileDragged(position, from, target, 64)).toBe(shift);
  });
});
