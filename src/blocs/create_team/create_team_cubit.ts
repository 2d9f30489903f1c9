import { CreateTeamReq } from '@models/team/create_team_req';
import { InfoCreateTeamModel } from '@models/team/info_create_team_model';
import { InfoTeamSetupModel } from '@models/team/info_team_setup_model';
import { TeamCoachType } from '@models/team/team_coach_type';
import type { TeamModel } from '@models/team/team_model';
import { UpdateTeamReq } from '@models/team/update_team_req';
import { Cubit, type Outcome } from '@platform/bloc';
import { NotFoundException } from '@services/app_exceptions';
import { failureText, spokenFailureText } from '@services/failure_text';
import type { TeamInterface } from '@services/team/team_interface';
import { TeamRepository } from '@services/team/team_repository';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { UserRepository } from '@services/user/user_repository';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';

import { LatestRequests } from '../latest_requests';

import {
  ClearStateSuccess,
  CreateTeamError,
  CreateTeamInitial,
  CreateTeamSuccess,
  GetListOrganizationError,
  GetListOrganizationSuccess,
  GetListSkillLevelError,
  GetListSkillLevelSuccess,
  GetListUserSearchError,
  GetListUserSearchSuccess,
  UpdateTeamMembersError,
  UpdateTeamMembersSuccess,
  UpdateTeamSetupError,
  UpdateTeamSetupSuccess,
  ValidCreateTeam,
  ValidCreateTeamMembers,
  ValidNextTeamSetup,
  type CreateTeamState,
} from './create_team_state';

export const NAME_TAKEN = 'This name has been used';
export const NO_TEAM_CREATED = 'Create the team first';

/**
 * Logs a failure as its text and the operation it ended, and gives the text a screen may show.
 * The team updates log a back-end error with the server's own words.
 */
function logged(error: unknown, operation: string): string {
  const withWords = operation.startsWith('onUpdateTeam') && error instanceof NotFoundException;
  const text = withWords ? error.message : failureText(error);
  LogUtils.i(`${text} - URL: ${operation}`);
  return spokenFailureText(error);
}

/**
 * The three-step team creation: step 1 names the team, picks its sport and coach and creates it;
 * step 2 invites members into it; step 3 sets it up. Keeps both forms and the team created last.
 */
export class CreateTeamCubit extends Cubit<CreateTeamState> {
  /** The team created by the last `createTeam`; steps 2 and 3 work on it. */
  createdTeam: TeamModel | undefined;
  // Searches are sent as the user types: only the newest answer may reach the list.
  readonly #searches = new LatestRequests();

  constructor(
    /** Steps 1 and 2. */
    public teamForm: InfoCreateTeamModel = new InfoCreateTeamModel(),
    /** Step 3. */
    public setupForm: InfoTeamSetupModel = new InfoTeamSetupModel(),
    private readonly teams: TeamInterface = TeamRepository.instance,
    private readonly users: Pick<UserServiceInterface, 'getPlayers'> = UserRepository.instance,
  ) {
    super(new CreateTeamInitial());
  }

  /** Step 1 opens: a new empty form, and no created team. */
  clearState(): void {
    this.teamForm = new InfoCreateTeamModel();
    this.createdTeam = undefined;
    this.emit(new ClearStateSuccess());
  }

  /** Step 3 opens: a new empty set-up form. */
  clearStateTeamSetup(): void {
    this.setupForm = new InfoTeamSetupModel();
    this.emit(new ClearStateSuccess());
  }

  checkValidCreateTeam(): void {
    const form = this.teamForm;
    let coachReady: boolean;
    switch (form.coachType) {
      case TeamCoachType.none:
      case TeamCoachType.mySelf:
        coachReady = true;
        break;
      case TeamCoachType.search:
        coachReady = form.coach !== undefined;
        break;
      case TeamCoachType.invite:
        coachReady = form.coachEmail !== undefined && form.coachEmail !== '';
        break;
    }
    const named = form.nameController.text.trim() !== '';
    this.emit(new ValidCreateTeam(named && form.sport !== undefined && coachReady));
  }

  checkValidCreateTeamMembers(): void {
    const form = this.teamForm;
    this.emit(
      new ValidCreateTeamMembers(form.inviteEmails.length > 0 || form.inviteUsers.length > 0),
    );
  }

  checkValidCreateTeamSetup(): void {
    const form = this.setupForm;
    this.emit(
      new ValidNextTeamSetup(
        form.skillLevel !== undefined && form.gender !== undefined && form.ageGroup !== undefined,
      ),
    );
  }

  /** Users for the coach search, the member search and the invite tab (which gives its team). */
  async getListUserSearch(text: string, teamId?: number): Promise<void> {
    const ticket = this.#searches.start('users');
    try {
      const answer = await this.users.getPlayers(text, teamId);
      if (this.#searches.isCurrent(ticket))
        this.emit(new GetListUserSearchSuccess(answer.data ?? []));
    } catch (error) {
      const message = logged(error, 'getListUserSearch');
      if (this.#searches.isCurrent(ticket)) this.emit(new GetListUserSearchError(message));
    }
  }

  /**
   * Step 1's "next": the name is checked first and the team is created only when it is free.
   * Nothing is told here; the step tells the person of a failure.
   */
  createTeam(): Promise<Outcome<CreateTeamState>> {
    return this.outcomeOf(async (emit) => {
      showLoading();
      try {
        const request = CreateTeamReq.fromForm(this.teamForm);
        if (await this.teams.verifyTeamNameExists(request.name ?? '')) {
          emit(new CreateTeamError(NAME_TAKEN));
          return;
        }
        this.createdTeam = await this.teams.createTeam(request);
        emit(new CreateTeamSuccess());
      } catch (error) {
        emit(new CreateTeamError(logged(error, 'createTeam')));
      } finally {
        hideLoading();
      }
    });
  }

  /** Step 2's "next": the invitations of `request` go to the created team. */
  onUpdateTeam(request: UpdateTeamReq, teamId: number): Promise<Outcome<CreateTeamState>> {
    return this.outcomeOf(async (emit) => {
      showLoading();
      try {
        const result = await this.teams.updateTeam(teamId, request);
        emit(
          result.ok
            ? new UpdateTeamMembersSuccess()
            : new UpdateTeamMembersError(result.message ?? ''),
        );
      } catch (error) {
        emit(new UpdateTeamMembersError(logged(error, 'onUpdateTeam')));
      } finally {
        hideLoading();
      }
    });
  }

  /** Step 3's "next": the set-up form goes to the created team. */
  onUpdateTeamSetup(): Promise<Outcome<CreateTeamState>> {
    return this.outcomeOf(async (emit) => {
      let request: UpdateTeamReq;
      try {
        request = UpdateTeamReq.fromSetup(this.setupForm);
      } catch (error) {
        emit(new UpdateTeamSetupError(logged(error, 'onUpdateTeamSetup')));
        return;
      }
      const teamId = this.createdTeam?.id;
      if (teamId === undefined) {
        emit(new UpdateTeamSetupError(NO_TEAM_CREATED));
        return;
      }
      showLoading();
      try {
        const result = await this.teams.updateTeam(teamId, request);
        emit(
          result.ok ? new UpdateTeamSetupSuccess() : new UpdateTeamSetupError(result.message ?? ''),
        );
      } catch (error) {
        emit(new UpdateTeamSetupError(logged(error, 'onUpdateTeamSetup')));
      } finally {
        hideLoading();
      }
    });
  }

  async getListOrganizationRole(): Promise<void> {
    try {
      this.emit(new GetListOrganizationSuccess(await this.teams.getListOrganizationRole()));
    } catch (error) {
      this.emit(new GetListOrganizationError(logged(error, 'getListOrganizationRole')));
    }
  }

  async getListSkillLevel(): Promise<void> {
    try {
      this.emit(new GetListSkillLevelSuccess(await this.teams.getListSkillLevel()));
    } catch (error) {
      this.emit(new GetListSkillLevelError(logged(error, 'getListSkillLevel')));
    }
  }
}
