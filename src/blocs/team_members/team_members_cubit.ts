import type { TeamMemberModel } from '@models/team/team_member_model';
import { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import { Cubit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { failureText, spokenFailureText } from '@services/failure_text';
import type { InvitationBody, InvitationKind, TeamInterface } from '@services/team/team_interface';
import { TeamRepository } from '@services/team/team_repository';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';
import { showToast } from '@utils/toast_utils';

import { LatestRequests } from '../latest_requests';

import {
  BanMemberError,
  DeleteInvitationError,
  GetBannedError,
  GetBannedSuccess,
  GetListByEmailError,
  GetListByEmailLoading,
  GetListByEmailSuccess,
  GetListBySearchError,
  GetListBySearchLoading,
  GetListBySearchSuccess,
  GetListTeamMembersError,
  GetListTeamMembersSuccess,
  GetTeamMemberInfoError,
  GetTeamMemberInfoSuccess,
  GetTeamRequestError,
  GetTeamRequestSuccess,
  InviteToTeamError,
  RemoveMemberError,
  ResponseTeamRequest,
  TeamMembersInitialState,
  TeamRosterError,
  TeamRosterSuccess,
  UnbannedMember,
  UpdateTeamMemberError,
  UpdateTeamMemberSuccess,
  type TeamMembersState,
} from './team_members_state';

export const DELETE_FAILED = 'Delete failed';

/** Role ids the member settings switch, each with the member's flag for it. */
const SWITCHED_ROLES: readonly [id: number, flag: (member: TeamMemberModel) => boolean][] = [
  [5, (member) => member.isManager],
  [6, (member) => member.isCoach],
  [7, (member) => member.isPlayer],
];

/** The member's role ids after its manager, coach and player switches. */
export function rolesAfterSwitches(member: TeamMemberModel): number[] {
  let roles = (member.roles ?? []).flatMap((role) => (role.id === undefined ? [] : [role.id]));
  for (const [id, flag] of SWITCHED_ROLES) {
    if (flag(member)) {
      if (!roles.includes(id)) roles.push(id);
    } else {
      roles = roles.filter((role) => role !== id);
    }
  }
  return roles;
}

function showError(content: string): void {
  void new AlertPopup({ title: 'Error', content }).showAlertPopup();
}

function log(error: unknown, operation: string): void {
  LogUtils.i(`${failureText(error)} - URL: ${operation}`);
}

/**
 * A team owner's member management: invitations, join requests, the members and their roles,
 * the roster, bans and removals. It keeps no data: every call names its team (and member, user,
 * request or invitation), and the screens keep the lists they show.
 */
export class TeamMembersCubit extends Cubit<TeamMembersState> {
  // A list asked for again (a reload after an invitation while the tab loads it) shows only the
  // answer to the newest request.
  readonly #latest = new LatestRequests();

  constructor(private readonly teams: TeamInterface = TeamRepository.instance) {
    super(new TeamMembersInitialState());
  }

  /**
   * Sends {"user_id"} from the search tab or {"email"} from the e-mail tab, then reloads that list;
   * true when the back end took the invitation.
   */
  async inviteUserToTeam(body: InvitationBody, teamId: number): Promise<boolean> {
    showLoading();
    try {
      await this.teams.inviteUserToTeam(teamId, body);
      const byEmail = 'email' in body && body.email !== null && body.email !== undefined;
      void (byEmail ? this.getListInvitedByEmail(teamId) : this.getListInvitedBySearch(teamId));
      return true;
    } catch (error) {
      if (error instanceof NotFoundException) showError(error.message);
      else log(error, 'inviteUserToTeam');
      this.emit(new InviteToTeamError(spokenFailureText(error)));
      return false;
    } finally {
      hideLoading();
    }
  }

  getListInvitedBySearch(teamId: number): Promise<void> {
    return this.loadInvitations(teamId, 'user');
  }

  getListInvitedByEmail(teamId: number): Promise<void> {
    return this.loadInvitations(teamId, 'email');
  }

  private async loadInvitations(teamId: number, kind: InvitationKind): Promise<void> {
    const ticket = this.#latest.start(`invitations:${kind}:${teamId}`);
    this.emit(kind === 'user' ? new GetListBySearchLoading() : new GetListByEmailLoading());
    try {
      const invitations = await this.teams.getListInvitationTeam(teamId, kind);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(
        kind === 'user'
          ? new GetListBySearchSuccess(invitations)
          : new GetListByEmailSuccess(invitations),
      );
    } catch (error) {
      if (!this.#latest.isCurrent(ticket)) return;
      const message = spokenFailureText(error);
      this.emit(
        kind === 'user' ? new GetListBySearchError(message) : new GetListByEmailError(message),
      );
    }
  }

  /**
   * Withdraws an invitation, then reloads its list: the search invitations unless `kind` says the
   * invitation was an e-mail one.
   */
  async deleteTeamInvitation(
    invitationId: number,
    teamId: number,
    kind: InvitationKind = 'user',
  ): Promise<void> {
    showLoading();
    try {
      const result = await this.teams.deleteTeamInvitation(teamId, invitationId);
      if (result.ok) {
        void this.loadInvitations(teamId, kind);
        return;
      }
      showError(DELETE_FAILED);
      this.emit(new DeleteInvitationError(DELETE_FAILED));
    } catch (error) {
      log(error, 'deleteTeamInvitation');
      showError(DELETE_FAILED);
      this.emit(new DeleteInvitationError(DELETE_FAILED));
    } finally {
      hideLoading();
    }
  }

  async getTeamRequest(teamId: number): Promise<void> {
    const ticket = this.#latest.start(`requests:${teamId}`);
    try {
      const requests = await this.teams.getTeamRequest(teamId);
      if (this.#latest.isCurrent(ticket)) this.emit(new GetTeamRequestSuccess(requests, teamId));
    } catch (error) {
      log(error, 'getTeamRequest');
      if (this.#latest.isCurrent(ticket)) {
        this.emit(new GetTeamRequestError(teamId, spokenFailureText(error)));
      }
    }
  }

  /** Accepts or declines a join request, then reloads the requests (the screen hides its overlay). */
  async responseTeamRequest(requestId: number, accept: boolean, teamId: number): Promise<void> {
    try {
      const result = await this.teams.responseTeamRequest(teamId, requestId, accept);
      this.emit(new ResponseTeamRequest(result.ok, requestId, teamId));
      void this.getTeamRequest(teamId);
    } catch (error) {
      log(error, 'responseTeamRequest');
      this.emit(new ResponseTeamRequest(false, requestId, teamId));
    }
  }

  async getListTeamMembers(teamId: number): Promise<void> {
    const ticket = this.#latest.start(`members:${teamId}`);
    try {
      const members = await this.teams.getListTeamMember(teamId);
      if (this.#latest.isCurrent(ticket)) this.emit(new GetListTeamMembersSuccess(members));
    } catch (error) {
      if (this.#latest.isCurrent(ticket))
        this.emit(new GetListTeamMembersError(spokenFailureText(error)));
    }
  }

  /** One member's detail; `memberId` is the member entry's own id, not the user id. */
  async getInfoTeamMember(teamId: number, memberId: number): Promise<void> {
    const ticket = this.#latest.start(`member:${teamId}:${memberId}`);
    try {
      const member = await this.teams.getTeamMemberInfo(teamId, memberId);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(
        member === undefined
          ? new GetTeamMemberInfoError('Failed')
          : new GetTeamMemberInfoSuccess(member),
      );
    } catch (error) {
      if (this.#latest.isCurrent(ticket))
        this.emit(new GetTeamMemberInfoError(spokenFailureText(error)));
    }
  }

  /** Saves the trimmed position text, then reloads the member's detail; true when it was saved. */
  updatePlayerRole(playerRole: string, teamId: number, memberId: number): Promise<boolean> {
    return this.updateMember(new UpdateTeamMemberReq({ playerRole }), teamId, memberId, true);
  }

  /** Saves the trimmed jersey number (sent as a text), then reloads the member's detail. */
  updateJersey(jerseyNumber: string, teamId: number, memberId: number): Promise<boolean> {
    return this.updateMember(new UpdateTeamMemberReq({ jerseyNumber }), teamId, memberId, true);
  }

  /** Saves the member's roles after its manager, coach and player switches. */
  updateMemberSettings(
    member: TeamMemberModel,
    teamId: number,
    memberId: number,
  ): Promise<boolean> {
    const request = new UpdateTeamMemberReq({ roles: rolesAfterSwitches(member) });
    return this.updateMember(request, teamId, memberId, false);
  }

  private async updateMember(
    request: UpdateTeamMemberReq,
    teamId: number,
    memberId: number,
    withOverlayAndReload: boolean,
  ): Promise<boolean> {
    if (withOverlayAndReload) showLoading();
    try {
      const result = await this.teams.updateTeamMember(request, teamId, memberId);
      if (!result.ok) {
        this.emit(new UpdateTeamMemberError(memberId, ApiResult.refusalText(result)));
        return false;
      }
      this.emit(new UpdateTeamMemberSuccess(memberId));
      if (withOverlayAndReload) void this.getInfoTeamMember(teamId, memberId);
      return true;
    } catch (error) {
      log(error, 'updateTeamMember');
      this.emit(new UpdateTeamMemberError(memberId, spokenFailureText(error)));
      return false;
    } finally {
      if (withOverlayAndReload) hideLoading();
    }
  }

  async getRosterTeam(teamId: number): Promise<void> {
    const ticket = this.#latest.start(`roster:${teamId}`);
    try {
      const roster = await this.teams.getRosterTeam(teamId);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(roster === undefined ? new TeamRosterError() : new TeamRosterSuccess(roster));
    } catch (error) {
      log(error, 'getRosterTeam');
      if (this.#latest.isCurrent(ticket)) this.emit(new TeamRosterError());
    }
  }

  async getListBanned(teamId: number): Promise<void> {
    const ticket = this.#latest.start(`banned:${teamId}`);
    try {
      const banned = await this.teams.getBannedMembers(teamId);
      if (this.#latest.isCurrent(ticket)) this.emit(new GetBannedSuccess(banned));
    } catch (error) {
      log(error, 'getListBanned');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetBannedError());
    }
  }

  /** Bans the user (by user id) and reloads the members. */
  async banFromTeam(teamId: number, userId: number): Promise<void> {
    await this.changeMembers(
      () => this.teams.banFromTeam(teamId, userId),
      teamId,
      (message) => new BanMemberError(userId, message),
    );
  }

  /** Removes a member by the member entry's own id (not the user id) and reloads the members. */
  async removeFromTeam(teamId: number, memberId: number): Promise<void> {
    await this.changeMembers(
      () => this.teams.removeFromTeam(teamId, memberId),
      teamId,
      (message) => new RemoveMemberError(memberId, message),
    );
  }

  private async changeMembers(
    change: () => Promise<ApiResult>,
    teamId: number,
    failed: (message: string) => TeamMembersState,
  ): Promise<void> {
    showLoading();
    try {
      const result = await change();
      if (result.ok) {
        void this.getListTeamMembers(teamId);
        return;
      }
      const message = ApiResult.refusalText(result);
      showToast(message, 'error');
      this.emit(failed(message));
    } catch (error) {
      // The back end's own words go to a toast; an empty "message" gives an empty one.
      if (error instanceof NotFoundException) showToast(error.message, 'error');
      else log(error, 'changeMembers');
      this.emit(failed(spokenFailureText(error)));
    } finally {
      hideLoading();
    }
  }

  /** Lifts a ban (by user id). */
  async unbannedMember(teamId: number, userId: number): Promise<void> {
    try {
      const result = await this.teams.unbannedMember(teamId, userId);
      this.emit(new UnbannedMember(result.ok, userId));
    } catch (error) {
      log(error, 'unbannedMember');
      this.emit(new UnbannedMember(false, userId));
    }
  }
}
