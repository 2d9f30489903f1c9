/*
 * Checks which lists count as another team's for page team 7: a single foreign row is enough,
 * while an empty list or rows without a team are kept.
 */
import { ofOtherTeam } from './of_other_team';

type Case = [label: string, teamIds: (number | undefined)[], expected: boolean];

describe('ofOtherTeam', () => {
  it.each<Case>([
    // Lists the page keeps.
    ['an empty list', [], false],
    ['rows of the page team', [7, 7], false],
    ['rows that name no team', [undefined, 7], false],
    // Lists the page drops.
    ['one row of another team among its own', [7, 8, 7], true],
  ])('%s', (_label, teamIds, expected) => {
    expect(
      ofOtherTeam(
        teamIds.map((teamId) => ({ teamId })),
        7,
      ),
    ).toBe(expected);
  });
});
