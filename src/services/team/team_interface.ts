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

/** Which invitations of a team: to users found by search, or to e-mail addresses. */
export type InvitationKind = 'user' | 'email';

/** The body of an invitation: a user found by search, or an e-mail address. */
export type InvitationBody = { user_id: number } | { email: string | null };

/** A roster member's status, as the roster screen sets it. */
export interface MemberStatusBody {
  status: 'active' | 'inactive';
}

/**
 * The teams area of the back end. Every operation sends one request; transport failures and
 * malformed answers pass to the caller. Operations the back end may refuse answer an `ApiResult`.
 */
export interface TeamInterface {
  // Profile, content and choice lists
  getTeamProfile(teamId: number): Promise<TeamModel | undefined>;
  requestGetTeamProfilePosts(teamId: number, page: number): Promise<EventHomeModel[]>;
  getListSkillLevel(): Promise<SkillLevelModel[]>;
  getListOrganizationRole(): Promise<OrganizationRoleModel[]>;

  // Updates, ownership and deletion
  updateProfileTeam(teamId: number, body: JsonMap): Promise<ApiResult>;
  updateTeamImg(teamId: number, body: JsonMap): Promise<ApiResult>;
  /** `memberId` is the roster entry's own id. */
  updateMemberStatus(teamId: number, memberId: number, body: MemberStatusBody): Promise<ApiResult>;
  changeTeamOwner(teamId: number, userId: number): Promise<ApiResult>;
  teamDeletion(teamId: number): Promise<ApiResult>;

  // Creation
  /** True when the name is taken. */
  verifyTeamNameExists(name: string): Promise<boolean>;
  createTeam(request: CreateTeamReq): Promise<TeamModel>;
  updateTeam(teamId: number, request: UpdateTeamReq): Promise<ApiResult>;

  // Members
  /** `memberId` is the member entry's own id, not the user id. */
  updateTeamMember(
    request: UpdateTeamMemberReq,
    teamId: number,
    memberId: number,
  ): Promise<ApiResult>;
  getListTeamMember(teamId: number): Promise<TeamMemberModel[]>;
  /** `memberId` is the member entry's own id, not the user id. */
  getTeamMemberInfo(teamId: number, memberId: number): Promise<TeamMemberModel | undefined>;
  getRosterTeam(teamId: number): Promise<RosterTeamModel | undefined>;
  /** `memberId` is the member entry's own id, not the user id. */
  removeFromTeam(teamId: number, memberId: number): Promise<ApiResult>;

  // Join requests
  getTeamRequest(teamId: number): Promise<TeamRequestModel[]>;
  responseTeamRequest(teamId: number, requestId: number, accept: boolean): Promise<ApiResult>;

  // Bans
  getBannedMembers(teamId: number): Promise<BannedMemberModel[]>;
  banFromTeam(teamId: number, userId: number): Promise<ApiResult>;
  unbannedMember(teamId: number, userId: number): Promise<ApiResult>;

  // Invitations
  getListInvitationTeam(teamId: number, kind: InvitationKind): Promise<UserPlayerModel[]>;
  inviteUserToTeam(teamId: number, body: InvitationBody): Promise<ApiResult>;
  deleteTeamInvitation(teamId: number, invitationId: number): Promise<ApiResult>;
  /** Accepts the invitation of an app link's code; the answer is not read. */
  updateInviteTeam(code: string): Promise<void>;
}
