/*
 * Checks the league's invitation rules as plain functions, without rendering a page. One group
 * covers why a tapped team is refused and in which order the reasons are tested; the other follows
 * invitations into the request and back out. The requests are real models from a fixture, so the
 * written result is read through toJson.
 */
import { newLeague, teamHit } from '@test_support/screens/kestro_event/league_fixtures';

import { LeagueInviteRules } from './league_invite_rules';

/**
 * Returns the key itself, so expected messages are keys; the unfit one has "Sport" put in front by
 * the rule.
 */
const translate = (key: string) => key;
const spikers = teamHit(1, 'Makati Spikers');
const dolphins = teamHit(2, 'Đà Nẵng Dolphins');
const owls = teamHit(3, 'Quezon City Night Owls');

describe('LeagueInviteRules.refusal', () => {
  it.each<
    [label: string, maxTeam: number | undefined, invited: number, tapped: number, kind?: string]
  >([
    // Room left, or a league that sets no size
    ['a free place', 4, 2, 3, undefined],
    ['a league without a size', undefined, 3, 4, undefined],
    // The same team again
    ['a team already invited', 4, 2, 2, 'duplicate'],
    // As many as the league holds
    ['a full league', 2, 2, 3, 'full'],
  ])('gives %s', (_label, maxTeam, invited, tapped, kind) => {
    const request = newLeague();
    request.maxTeam = maxTeam;
    // The first teams are the invited ones. In the duplicate row, id 2 is tapped under another
    // name, so the match must be by id.
    const list = [spikers, dolphins, owls].slice(0, invited);
    const team = teamHit(tapped, `Team ${tapped}`);
    expect(LeagueInviteRules.refusal(team, list, request, translate)?.kind).toBe(kind);
  });

  // All three reasons apply here: sport 9, id 1 already invited, and one team in a league of one.
  it('tests the sport before anything else', () => {
    const request = newLeague();
    request.maxTeam = 1;
    const refusal = LeagueInviteRules.refusal(
      teamHit(1, 'Spikers', 9),
      [spikers],
      request,
      translate,
    );
    expect(refusal).toEqual({ kind: 'unfit', message: 'Sportteam_is_not_appropriate' });
  });

  it('names the league size when full', () => {
    const request = newLeague();
    request.maxTeam = 8;
    const message = LeagueInviteRules.fullMessage(request, () => 'This league holds %d teams.');
    expect(message).toBe('This league holds 8 teams.');
  });
});

describe('LeagueInviteRules invitations in the request', () => {
  it('writes a creation public with its ids, and a reopened page starts from them', () => {
    const request = newLeague();
    LeagueInviteRules.writeInvitations(request, [spikers, dolphins]);
    expect(request.toJson()).toMatchObject({ is_public: true, invite_team: [1, 2] });
    expect(LeagueInviteRules.initialInvited(request)).toEqual([spikers, dolphins]);

    // An empty list must clear the earlier ids, not leave [1, 2] behind.
    LeagueInviteRules.writeInvitations(request, []);
    expect(request.toJson().invite_team).toBeNull();
    expect(LeagueInviteRules.initialInvited(request)).toEqual([]);
  });

  it('writes no invitations into an update, and an edit starts with none', () => {
    const request = newLeague();
    request.isCreate = false;
    // The 5 must survive untouched, while is_public is still written.
    request.inviteTeam = [5];
    LeagueInviteRules.writeInvitations(request, [spikers]);
    expect(request.toJson()).toMatchObject({ is_public: true, invite_team: [5] });
    expect(LeagueInviteRules.initialInvited(request)).toEqual([]);
  });

  it('finds more teams than a league made smaller holds', () => {
    const request = newLeague();
    request.maxTeam = 2;
    // Exactly full, 2 of 2, is not over.
    expect(LeagueInviteRules.isOverCapacity([spikers, dolphins], request)).toBe(false);
    expect(LeagueInviteRules.isOverCapacity([spikers, dolphins, owls], request)).toBe(true);
  });
});
