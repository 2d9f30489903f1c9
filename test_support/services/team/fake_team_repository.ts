/*
 * Team operations pass through one private helper into a shared ScriptedAnswers, so recording,
 * queuing, delays and failures behave alike for all of them. Each method adds its own name and its
 * arguments in signature order. A test queues answers per method through the public field, lets
 * the code under test run, and then checks the recorded calls. Nothing links the operations:
 * creating or banning does not change what a later read answers.
 */
import type { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import type { BannedMemberModel } from '@models/team/banned_member_model';
import type { CreateTeamReq } from '@models/team/create_team_req';
import type { OrganizationRoleModel } from '@models/team/organization_role_model';
import type { RosterTeamModel } from '@models/team/roster_team_model';
import type { SkillLevelModel } from '@models/team/skill_level_model';
import type { TeamMemberModel } from '@models/team/team_member_model';
import type { TeamModel } from '@models/team/team_model';
import type { TeamRequestModel } from '@models/team/team_request_model';
import type { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import type { UpdateTeamReq } from '@models/team/update_team_req';
import type { UserPlayerModel } from '@models/team/user_player_model';
import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type {
  InvitationBody,
  InvitationKind,
  MemberStatusBody,
  TeamInterface,
} from '@services/team/team_interface';

/** For tests: a teams area that answers what the test scripted and records every call. */
export class FakeTeamRepository implements TeamInterface {
  /**
   * Public so that tests can queue answers and read calls. It belongs to this instance, so a new
   * fake starts with empty queues and an empty record.
   */
  readonly scripted = new ScriptedAnswers<TeamInterface>();

  /**
   * The method type is taken from the signature of ScriptedAnswers.answer, so a name that is not a
   * promise-returning operation of TeamInterface does not compile. T is inferred from the return
   * type of the calling method; it is a compile-time claim and the value is not checked at run
   * time.
   */
  private answer<T>(
    method: Parameters<ScriptedAnswers<TeamInterface>['answer']>[0],
    args: unknown[],
  ): Promise<T> {
    return this.scripted.answer<T>(method, args);
  }

  getTeamProfile(teamId: number): Promise<TeamModel | undefined> {
    return this.answer('getTeamProfile', [teamId]);
  }

  requestGetTeamProfilePosts(teamId: number, page: number): Promise<EventHomeModel[]> {
    return this.answer('requestGetTeamProfilePosts', [teamId, page]);
  }

  getListSkillLevel(): Promise<SkillLevelModel[]> {
    return this.answer('getListSkillLevel', []);
  }

  getListOrganizationRole(): Promise<OrganizationRoleModel[]> {
    return this.answer('getListOrganizationRole', []);
  }

  updateProfileTeam(teamId: number, body: JsonMap): Promise<ApiResult> {
    return this.answer('updateProfileTeam', [teamId, body]);
  }

  updateTeamImg(teamId: number, body: JsonMap): Promise<ApiResult> {
    return this.answer('updateTeamImg', [teamId, body]);
  }

  /**
   * Every status change draws from this one queue, whatever the body holds, so tests tell the
   * changes apart by the recorded body.
   */
  updateMemberStatus(teamId: number, memberId: number, body: MemberStatusBody): Promise<ApiResult> {
    return this.answer('updateMemberStatus', [teamId, memberId, body]);
  }

  changeTeamOwner(teamId: number, userId: number): Promise<ApiResult> {
    return this.answer('changeTeamOwner', [teamId, userId]);
  }

  teamDeletion(teamId: number): Promise<ApiResult> {
    return this.answer('teamDeletion', [teamId]);
  }

  verifyTeamNameExists(name: string): Promise<boolean> {
    return this.answer('verifyTeamNameExists', [name]);
  }

  /**
   * Unlike getTeamProfile, this has no undefined result in its type, so a failed creation is
   * scripted as a failure, which rejects.
   */
  createTeam(request: CreateTeamReq): Promise<TeamModel> {
    return this.answer('createTeam', [request]);
  }

  updateTeam(teamId: number, request: UpdateTeamReq): Promise<ApiResult> {
    return this.answer('updateTeam', [teamId, request]);
  }

  /**
   * The request comes first here and the ids after it, unlike updateTeam, which records the team
   * id first.
   */
  updateTeamMember(
    request: UpdateTeamMemberReq,
    teamId: number,
    userId: number,
  ): Promise<ApiResult> {
    return this.answer('updateTeamMember', [request, teamId, userId]);
  }

  getListTeamMember(teamId: number): Promise<TeamMemberModel[]> {
    return this.answer('getListTeamMember', [teamId]);
  }

  getTeamMemberInfo(teamId: number, userId: number): Promise<TeamMemberModel | undefined> {
    return this.answer('getTeamMemberInfo', [teamId, userId]);
  }

  getRosterTeam(teamId: number): Promise<RosterTeamModel | undefined> {
    return this.answer('getRosterTeam', [teamId]);
  }

  removeFromTeam(teamId: number, memberId: number): Promise<ApiResult> {
    return this.answer('removeFromTeam', [teamId, memberId]);
  }

  getTeamRequest(teamId: number): Promise<TeamRequestModel[]> {
    return this.answer('getTeamRequest', [teamId]);
  }

  /**
   * Accepting and declining share a queue; the recorded third argument tells which one was asked
   * for.
   */
  responseTeamRequest(teamId: number, requestId: number, accept: boolean): Promise<ApiResult> {
    return this.answer('responseTeamRequest', [teamId, requestId, accept]);
  }

  getBannedMembers(teamId: number): Promise<BannedMemberModel[]> {
    return this.answer('getBannedMembers', [teamId]);
  }

  banFromTeam(teamId: number, userId: number): Promise<ApiResult> {
    return this.answer('banFromTeam', [teamId, userId]);
  }

  unbannedMember(teamId: number, userId: number): Promise<ApiResult> {
    return this.answer('unbannedMember', [teamId, userId]);
  }

  /**
   * Lists of different kinds come from the same queue, so they must be scripted in the order in
   * which the code under test asks for them.
   */
  getListInvitationTeam(teamId: number, kind: InvitationKind): Promise<UserPlayerModel[]> {
    return this.answer('getListInvitationTeam', [teamId, kind]);
  }

  inviteUserToTeam(teamId: number, body: InvitationBody): Promise<ApiResult> {
    return this.answer('inviteUserToTeam', [teamId, body]);
  }

  deleteTeamInvitation(teamId: number, invitationId: number): Promise<ApiResult> {
    return this.answer('deleteTeamInvitation', [teamId, invitationId]);
  }

  /**
   * Even with no result to return, a call needs a queued answer such as { value: undefined }. The
   * entry itself is what counts: with none queued, the call rejects.
   */
  updateInviteTeam(code: string): Promise<void> {
    return this.answer('updateInviteTeam', [code]);
  }
}
