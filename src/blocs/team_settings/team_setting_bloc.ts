/*
 * Turns the two team settings events into repository calls and answers each with a single state,
 * success or error, without a loading state in between. An accepted result gives the success
 * state, a refusal gives an error with the text taken from the result, and a thrown failure gives
 * an error with the text derived from what was thrown.
 */
import type { Emit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { failureText } from '@services/failure_text';
import type { TeamInterface } from '@services/team/team_interface';
import { TeamRepository } from '@services/team/team_repository';

import { BaseBlocCustom } from '../base_bloc_custom';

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
  TeamSettingInit,
  type TeamSettingState,
} from './team_settings_state';

/** The two irreversible team settings: passing the ownership on, and deleting the team. */
export class TeamSettingBloc extends BaseBlocCustom<TeamSettingsEvent, TeamSettingState> {
  /**
   * The repository can be passed in, which lets tests script its answers; without an argument the
   * shared instance is used.
   */
  constructor(private readonly teams: TeamInterface = TeamRepository.instance) {
    super(new TeamSettingInit());
    this.on(RequestChangeTeam, (event, emit) => this.changeOwner(event, emit));
    this.on(RequestTeamDeletion, (event, emit) => this.deleteTeam(event, emit));
  }

  private async changeOwner(event: RequestChangeTeam, emit: Emit<TeamSettingState>): Promise<void> {
    try {
      const result = await this.teams.changeTeamOwner(event.teamId, event.userId);
      emit(
        result.ok ? new ChangeTeamSuccess() : new ChangeTeamError(ApiResult.refusalText(result)),
      );
    } catch (error) {
      // A refusal is a returned result and never gets here; only thrown failures do. A
      // NotFoundException, for example, gives the text "NotFoundException".
      emit(new ChangeTeamError(failureText(error)));
    }
  }

  private async deleteTeam(
    event: RequestTeamDeletion,
    emit: Emit<TeamSettingState>,
  ): Promise<void> {
    try {
      const result = await this.teams.teamDeletion(event.teamId);
      emit(
        result.ok
          ? new TeamDeletionSuccess()
          : new TeamDeletionError(ApiResult.refusalText(result)),
      );
    } catch (error) {
      emit(new TeamDeletionError(failureText(error)));
    }
  }
}
