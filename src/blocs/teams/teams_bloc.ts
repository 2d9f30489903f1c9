import type { Emit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { failureText } from '@services/failure_text';
import type { TeamInterface } from '@services/team/team_interface';
import { TeamRepository } from '@services/team/team_repository';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { UserRepository } from '@services/user/user_repository';

import { BaseBlocCustom } from '../base_bloc_custom';

import {
  GetTeamProfileEvent,
  RequestGetMyTeamEvent,
  RequestTeamLeave,
  RequestUpdateMemberStatus,
  TeamProfileUpdateEvent,
  type TeamsEvent,
} from './teams_event';
import {
  GetMyTeamError,
  GetMyTeamSuccess,
  GetTeamProfileError,
  GetTeamProfileSuccess,
  LeaveTeamError,
  LeaveTeamLoading,
  LeaveTeamSuccess,
  UpdateProfileError,
  UpdateProfileSuccess,
  UserInit,
  type TeamsState,
} from './teams_state';

/**
 * Lets answers through in the order their requests were made: a late answer to an older request
 * never replaces the answer to a newer one already shown, while answers that come in order all
 * show (two refreshes of one profile deliver both).
 */
class InOrder {
  #serial = 0;
  readonly #shown = new Map<string, number>();

  start(): number {
    this.#serial += 1;
    return this.#serial;
  }

  /** True when nothing newer of `key` has been shown; then this answer counts as shown. */
  show(key: string, serial: number): boolean {
    if (serial < (this.#shown.get(key) ?? 0)) return false;
    this.#shown.set(key, serial);
    return true;
  }
}

/**
 * The user's teams, leaving a team, a team's profile with its editor's choices, and the edits of
 * a profile field or a roster member's status. Failures carry their own text and show no alert.
 */
export class TeamsBloc extends BaseBlocCustom<TeamsEvent, TeamsState> {
  readonly #order = new InOrder();

  constructor(
    private readonly teams: TeamInterface = TeamRepository.instance,
    private readonly users: UserServiceInterface = UserRepository.instance,
  ) {
    super(new UserInit());
    this.on(RequestGetMyTeamEvent, (_, emit) => this.getMyTeams(emit));
    this.on(RequestTeamLeave, (event, emit) => this.leaveTeam(event, emit));
    this.on(GetTeamProfileEvent, (event, emit) => this.getTeamProfile(event, emit));
    this.on(TeamProfileUpdateEvent, (event, emit) =>
      this.saveThenRefresh(event.teamId, emit, () =>
        this.teams.updateProfileTeam(event.teamId, event.body),
      ),
    );
    this.on(RequestUpdateMemberStatus, (event, emit) =>
      this.saveThenRefresh(event.teamId, emit, () =>
        this.teams.updateMemberStatus(event.teamId, event.memberId, event.body),
      ),
    );
  }

  private async getMyTeams(emit: Emit<TeamsState>): Promise<void> {
    const serial = this.#order.start();
    let state: TeamsState;
    try {
      const result = await this.users.getMyTeams();
      if (result === undefined) state = new GetMyTeamError('Failed');
      else if (result.ok) state = new GetMyTeamSuccess(result.value);
      else state = new GetMyTeamError(ApiResult.refusalText(result));
    } catch (error) {
      state = new GetMyTeamError(failureText(error));
    }
    if (this.#order.show('myTeams', serial)) emit(state);
  }

  private async leaveTeam(event: RequestTeamLeave, emit: Emit<TeamsState>): Promise<void> {
    emit(new LeaveTeamLoading());
    try {
      const result = await this.users.teamLeave(event.teamId);
      emit(result.ok ? new LeaveTeamSuccess() : new LeaveTeamError(result.message ?? ''));
    } catch (error) {
      emit(new LeaveTeamError(this.sendFailureText(error)));
    }
  }

  private async getTeamProfile(event: GetTeamProfileEvent, emit: Emit<TeamsState>): Promise<void> {
    const serial = this.#order.start();
    // The three run side by side; the first failure to happen is the one reported, once all
    // three have finished.
    const failures: unknown[] = [];
    const settle = <T>(request: Promise<T>): Promise<T | undefined> =>
      request.catch((error: unknown) => {
        failures.push(error);
        return undefined;
      });
    const [team, levels, roles] = await Promise.all([
      settle(this.teams.getTeamProfile(event.teamId)),
      settle(this.teams.getListSkillLevel()),
      settle(this.teams.getListOrganizationRole()),
    ]);
    let state: TeamsState;
    if (failures.length > 0) state = new GetTeamProfileError(failureText(failures[0]));
    else if (team === undefined || levels === undefined) state = new GetTeamProfileError('Failed');
    else state = new GetTeamProfileSuccess(team, levels, roles ?? []);
    if (this.#order.show(`team:${event.teamId}`, serial)) emit(state);
  }

  private async saveThenRefresh(
    teamId: number,
    emit: Emit<TeamsState>,
    save: () => Promise<ApiResult>,
  ): Promise<void> {
    try {
      const result = await save();
      if (!result.ok) {
        emit(new UpdateProfileError(result.message ?? ''));
        return;
      }
      emit(new UpdateProfileSuccess());
      this.add(new GetTeamProfileEvent(teamId));
    } catch (error) {
      emit(new UpdateProfileError(this.sendFailureText(error)));
    }
  }
}
