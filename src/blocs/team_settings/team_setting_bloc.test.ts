/*
 * Runs the team settings holder against a scripted team repository and compares the complete list
 * of states it emits. Each table row scripts the repository's answers, adds its events in one go
 * and waits for the holder to go idle; a separate test checks the arguments that reach the
 * repository. The rows cover accepted answers, refusals with and without words, and thrown
 * failures, since these take different paths to the state's text.
 */
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { AlertPopup } from '@utils/alert_popup';

import { TeamSettingBloc } from './team_setting_bloc';
import {
  RequestChangeTeam,
  RequestTeamDeletion,
  type TeamSettingsEvent,
} from './team_settings_event';
import {
  ChangeTeamError,
  ChangeTeamSuccess,
  TeamDeletionError,
  TeamDeletionSuccess,
  type TeamSettingState,
} from './team_settings_state';

/**
 * The script must be in place before the events are added, so `arrange` is a function that the
 * test body runs on a fresh repository. `states` is the full expected sequence, so an extra state
 * fails the row too.
 */
type Case = [
  label: string,
  arrange: (teams: FakeTeamRepository) => void,
  events: TeamSettingsEvent[],
  states: TeamSettingState[],
];

describe('TeamSettingBloc', () => {
  // Popups are reached through static calls, so one left open would be counted by the next row's
  // check that none is showing.
  afterEach(() => AlertPopup.closeAll());

  it.each<Case>([
    // Ownership transfer
    [
      'the ownership passed on',
      (t) => t.scripted.script('changeTeamOwner', { value: ApiResult.accepted() }),
      [new RequestChangeTeam(8, 31)],
      [new ChangeTeamSuccess()],
    ],
    [
      'a refused transfer is an error with the back end words',
      (t) =>
        t.scripted.script('changeTeamOwner', {
          value: ApiResult.refused({
            success: false,
            message: 'The new owner must be a member of the team.',
          }),
        }),
      [new RequestChangeTeam(8, 31)],
      [new ChangeTeamError('The new owner must be a member of the team.')],
    ],
    [
      'a failed transfer',
      (t) =>
        t.scripted.script('changeTeamOwner', {
          failure: new NotFoundException('Forbidden', '/team/8/change-ownership'),
        }),
      [new RequestChangeTeam(8, 31)],
      [new ChangeTeamError('NotFoundException')],
    ],
    // Deletion; plain states: the same kind twice is delivered twice
    [
      'two deletions',
      (t) =>
        t.scripted.script(
          'teamDeletion',
          { value: ApiResult.accepted() },
          { value: ApiResult.accepted(), delayMs: 5 },
        ),
      [new RequestTeamDeletion(8), new RequestTeamDeletion(9)],
      [new TeamDeletionSuccess(), new TeamDeletionSuccess()],
    ],
    [
      'a refused deletion without words',
      (t) => t.scripted.script('teamDeletion', { value: ApiResult.refused({ success: false }) }),
      [new RequestTeamDeletion(8)],
      [new TeamDeletionError('Failed')],
    ],
    [
      'a malformed deletion answer',
      (t) =>
        t.scripted.script('teamDeletion', {
          failure: new TypeError('The answer has no "success" flag'),
        }),
      [new RequestTeamDeletion(8)],
      [new TeamDeletionError('The answer has no "success" flag')],
    ],
  ])('%s', async (_, arrange, events, states) => {
    const teams = new FakeTeamRepository();
    arrange(teams);
    const bloc = new TeamSettingBloc(teams);
    const recording = recordStates(bloc);
    for (const event of events) bloc.add(event);
    await bloc.idle();
    // Strict equality also compares classes. ChangeTeamSuccess and TeamDeletionSuccess have no
    // fields, so a looser comparison would take one for the other.
    expect(recording.states).toStrictEqual(states);
    expect(AlertPopup.showing()).toHaveLength(0);
  });

  it('sends the team and the new owner', async () => {
    const teams = new FakeTeamRepository();
    teams.scripted.script('changeTeamOwner', { value: ApiResult.accepted() });
    const bloc = new TeamSettingBloc(teams);
    bloc.add(new RequestChangeTeam(8, 31));
    await bloc.idle();
    // Each inner array holds one call's arguments: team 8, then new owner 31. Both are plain
    // numbers, so the compiler would not notice them swapped.
    expect(teams.scripted.argsOf('changeTeamOwner')).toStrictEqual([[8, 31]]);
  });
});
