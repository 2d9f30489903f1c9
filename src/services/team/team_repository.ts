/*
 * Turns each operation on teams into one HTTP request and its answer into a model, a list or an
 * `ApiResult`. A method builds its address with `paths`, sends it through a newly made
 * `DioClient`, and hands the answer either to a reader, which decides whether missing data is
 * allowed, or to its entry in `TEAM_SUCCESS_RULES`, which tells success from refusal. A refusal is
 * returned as a result, while unreadable answers and client errors reject the promise. The
 * repository keeps no data between calls, so they may run in any order once the client is set up.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import { JsonReader, type JsonMap } from '@models/reader/json_reader';
import { BannedMemberModel } from '@models/team/banned_member_model';
import type { CreateTeamReq } from '@models/team/create_team_req';
import { OrganizationRoleModel } from '@models/team/organization_role_model';
import { RosterTeamModel } from '@models/team/roster_team_model';
import { SkillLevelModel } from '@models/team/skill_level_model';
import { TeamMemberModel } from '@models/team/team_member_model';
import { TeamModel } from '@models/team/team_model';
import { TeamRequestModel } from '@models/team/team_request_model';
import type { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import type { UpdateTeamReq } from '@models/team/update_team_req';
import { UserPlayerModel } from '@models/team/user_player_model';
import { AnswerData } from '@services/answer_data';
import { SuccessRules, type ApiResult, type SuccessRule } from '@services/api_result';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type {
  InvitationBody,
  InvitationKind,
  MemberStatusBody,
  TeamInterface,
} from './team_interface';

/**
 * Sent as `perpage` with each content page: page 2 of team 101 becomes
 * `/team/101/profile-content?page=2&perpage=20`. Callers choose the page but not its size.
 */
const PAGE_SIZE = 20;

/**
 * Makes one path segment out of an id or a text, so a slash inside a value cannot add a level to
 * the address. It also serves where a body needs an id as text: 7 becomes `'7'`.
 */
const seg = (value: number | string) => QueryEncoding.segment(value);

/**
 * The addresses are built here and nowhere else in the class. Each inserted value goes through
 * `seg` or `QueryEncoding.query`; a new entry has to do the same, or special characters could
 * change the address.
 */
const paths = {
  team: (teamId: number) => `/team/${seg(teamId)}`,
  profile: (teamId: number) => `/team/${seg(teamId)}/profile`,
  content: (teamId: number, page: number) =>
    `/team/${seg(teamId)}/profile-content${QueryEncoding.query({ page, perpage: PAGE_SIZE })}`,
  skillLevels: '/skill-level',
  organizationRoles: '/organization-role',
  changeOwner: (teamId: number) => `/team/${seg(teamId)}/change-ownership`,
  // The name is free text, so encoding is essential: in "Quezon City Hoopers & Friends" a raw `&`
  // would end the name early and start another parameter.
  verifyName: (name: string) => `/team/verify${QueryEncoding.query({ name })}`,
  create: '/team',
  members: (teamId: number) => `/team-member/${seg(teamId)}`,
  // The segment after the team id: the user id for reads and edits, the entry's id for the
  // roster status and for removal (see the callers).
  member: (teamId: number, id: number) => `/team-member/${seg(teamId)}/${seg(id)}`,
  roster: (teamId: number) => `/team-roster/${seg(teamId)}`,
  // The time comes from the caller, so the builder itself gives the same address for the same
  // arguments.
  requests: (teamId: number, at: number) =>
    `/team-request/${seg(teamId)}${QueryEncoding.query({ request_at: at })}`,
  request: (teamId: number, requestId: number) => `/team-request/${seg(teamId)}/${seg(requestId)}`,
  bans: (teamId: number) => `/team-block/${seg(teamId)}`,
  ban: (teamId: number, userId: number) => `/team-block/${seg(teamId)}/${seg(userId)}`,
  invitations: (teamId: number, kind: InvitationKind) =>
    `/team-invite/${seg(teamId)}${QueryEncoding.query({ type: kind })}`,
  invite: (teamId: number) => `/team-invite/${seg(teamId)}`,
  invitation: (teamId: number, invitationId: number) =>
    `/team-invite/${seg(teamId)}/${seg(invitationId)}`,
  // An invitation code arrives in an app link: it is encoded like any outside text.
  acceptInvitation: (code: string) => `/invite/${seg(code)}`,
};

/** How each endpoint that may refuse tells success from refusal. */
export const TEAM_SUCCESS_RULES = {
  // The profile editor counts no answer as a refusal; an answer must carry the flag.
  updateProfileTeam: SuccessRules.flagOrNoAnswer,
  updateTeamImg: SuccessRules.flag,
  // The roster counts no answer and no "success" as a refusal.
  updateMemberStatus: SuccessRules.flagIfPresent,
  changeTeamOwner: SuccessRules.flag,
  teamDeletion: SuccessRules.flag,
  updateTeam: SuccessRules.flag,
  updateTeamMember: SuccessRules.flag,
  removeFromTeam: SuccessRules.unlessRefused,
  responseTeamRequest: SuccessRules.successMessage,
  banFromTeam: SuccessRules.unlessRefused,
  unbannedMember: SuccessRules.flagIfPresent,
  // An invitation that was not refused with an error status was sent.
  inviteUserToTeam: SuccessRules.anyAnswer,
  deleteTeamInvitation: SuccessRules.flag,
} as const satisfies Record<string, SuccessRule>;

/** The teams area: profiles, creation, members, requests, bans and invitations. */
export class TeamRepository implements TeamInterface {
  static #shared: TeamRepository | undefined;

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): TeamRepository {
    TeamRepository.#shared ??= new TeamRepository();
    return TeamRepository.#shared;
  }

  /**
   * Asked for anew on each call. This lets the shared repository be created before the client has
   * been set up.
   */
  private get client(): DioClient {
    return new DioClient();
  }

  /**
   * No answer gives `undefined`, but an answer whose `data` is null is a broken one and rejects
   * with `ModelReadException`.
   */
  async getTeamProfile(teamId: number): Promise<TeamModel | undefined> {
    const answer = await this.client.get(paths.profile(teamId));
    return AnswerData.requiredRecord('GET /team/profile', answer, TeamModel.fromJson);
  }

  /**
   * Null `data` counts as an empty page here, unlike in the choice lists below, where it is an
   * error.
   */
  async requestGetTeamProfilePosts(teamId: number, page: number): Promise<EventHomeModel[]> {
    const answer = await this.client.get(paths.content(teamId, page));
    return AnswerData.listOrEmpty('GET /team/profile-content', answer, EventHomeModel.fromJson);
  }

  /**
   * An empty list is a valid answer, but `data` itself must be there: null rejects with
   * `ModelReadException`.
   */
  async getListSkillLevel(): Promise<SkillLevelModel[]> {
    const answer = await this.client.get(paths.skillLevels);
    return AnswerData.list('GET /skill-level', answer, SkillLevelModel.fromJson);
  }

  async getListOrganizationRole(): Promise<OrganizationRoleModel[]> {
    const answer = await this.client.get(paths.organizationRoles);
    return AnswerData.list('GET /organization-role', answer, OrganizationRoleModel.fromJson);
  }

  /**
   * Shares `PUT /team/{id}` with `updateTeamImg` and `updateTeam`; only the body and the success
   * rule differ. Without an answer this one returns a refusal, where `updateTeamImg` rejects with
   * a `TypeError`.
   */
  async updateProfileTeam(teamId: number, body: JsonMap): Promise<ApiResult> {
    const answer = await this.client.put(paths.team(teamId), body);
    return TEAM_SUCCESS_RULES.updateProfileTeam(answer);
  }

  async updateTeamImg(teamId: number, body: JsonMap): Promise<ApiResult> {
    return TEAM_SUCCESS_RULES.updateTeamImg(await this.client.put(paths.team(teamId), body));
  }

  /**
   * `memberId` is the id of the member entry. An answer of `{}` is a refusal, but a flag of
   * another type, such as `'yes'`, rejects with a `TypeError`.
   */
  async updateMemberStatus(
    teamId: number,
    memberId: number,
    body: MemberStatusBody,
  ): Promise<ApiResult> {
    const answer = await this.client.put(paths.member(teamId, memberId), body);
    return TEAM_SUCCESS_RULES.updateMemberStatus(answer);
  }

  async changeTeamOwner(teamId: number, userId: number): Promise<ApiResult> {
    // The new owner's id goes as a text.
    const answer = await this.client.post(paths.changeOwner(teamId), { user_id: seg(userId) });
    return TEAM_SUCCESS_RULES.changeTeamOwner(answer);
  }

  async teamDeletion(teamId: number): Promise<ApiResult> {
    return TEAM_SUCCESS_RULES.teamDeletion(await this.client.delete(paths.team(teamId)));
  }

  async verifyTeamNameExists(name: string): Promise<boolean> {
    const answer = await this.client.get(paths.verifyName(name));
    const r = JsonReader.of('GET /team/verify', answer);
    // `??` and not `||`: false is a proper answer, meaning that the name is free, and must be
    // returned. Only an absent flag goes on to `fail`, so `{ message: 'ok' }` rejects instead of
    // passing for a free name.
    return r.flag('success') ?? r.fail('success', 'flag');
  }

  /**
   * Success is judged by `data` alone. `{ success: true }` without a team rejects, because the
   * caller needs the created team and its id.
   */
  async createTeam(request: CreateTeamReq): Promise<TeamModel> {
    const answer = await this.client.post(paths.create, request.toJson());
    return JsonReader.of('POST /team', answer).requiredObj('data', TeamModel.fromJson);
  }

  async updateTeam(teamId: number, request: UpdateTeamReq): Promise<ApiResult> {
    const answer = await this.client.put(paths.team(teamId), request.toJson());
    return TEAM_SUCCESS_RULES.updateTeam(answer);
  }

  /**
   * The request comes first here and the ids after it, unlike in the other updates. Both ids are
   * plain numbers, so the compiler does not notice when they are swapped.
   */
  async updateTeamMember(
    request: UpdateTeamMemberReq,
    teamId: number,
    memberId: number,
  ): Promise<ApiResult> {
    const answer = await this.client.put(paths.member(teamId, memberId), request.toJson());
    return TEAM_SUCCESS_RULES.updateTeamMember(answer);
  }

  async getListTeamMember(teamId: number): Promise<TeamMemberModel[]> {
    const answer = await this.client.get(paths.members(teamId));
    return AnswerData.list('GET /team-member', answer, TeamMemberModel.fromJson);
  }

  async getTeamMemberInfo(teamId: number, memberId: number): Promise<TeamMemberModel | undefined> {
    const answer = await this.client.get(paths.member(teamId, memberId));
    return AnswerData.requiredRecord('GET /team-member/member', answer, TeamMemberModel.fromJson);
  }

  async getRosterTeam(teamId: number): Promise<RosterTeamModel | undefined> {
    const answer = await this.client.get(paths.roster(teamId));
    return AnswerData.requiredRecord('GET /team-roster', answer, RosterTeamModel.fromJson);
  }

  /**
   * Any answer counts as done unless it says `success: false`; its message, such as "Not now", is
   * then passed on. An error status such as 404 rejects instead of giving a refusal.
   */
  async removeFromTeam(teamId: number, memberId: number): Promise<ApiResult> {
    const answer = await this.client.delete(paths.member(teamId, memberId));
    return TEAM_SUCCESS_RULES.removeFromTeam(answer);
  }

  async getTeamRequest(teamId: number): Promise<TeamRequestModel[]> {
    // "request_at" keeps caches between the app and the back end from answering an old list.
    const answer = await this.client.get(paths.requests(teamId, Date.now()));
    return AnswerData.listOrEmpty('GET /team-request', answer, TeamRequestModel.fromJson);
  }

  /**
   * Here the wording decides: the message "Success", in any letter case, gives `ok`, and another
   * one, such as "Already handled", becomes the refusal. `ok` says that the reply was accepted,
   * also when `accept` is false.
   */
  async responseTeamRequest(
    teamId: number,
    requestId: number,
    accept: boolean,
  ): Promise<ApiResult> {
    const answer = await this.client.put(paths.request(teamId, requestId), { response: accept });
    return TEAM_SUCCESS_RULES.responseTeamRequest(answer);
  }

  /**
   * A missing `data` means that nobody is banned, whereas the same answer to
   * `getListInvitationTeam` rejects.
   */
  async getBannedMembers(teamId: number): Promise<BannedMemberModel[]> {
    const answer = await this.client.get(paths.bans(teamId));
    return AnswerData.listOrEmpty('GET /team-block', answer, BannedMemberModel.fromJson);
  }

  /**
   * Takes the user id, while `removeFromTeam` takes the member entry's id; the two are not
   * interchangeable.
   */
  async banFromTeam(teamId: number, userId: number): Promise<ApiResult> {
    // Bans have always been sent form-encoded.
    const answer = await this.client.postFormData(paths.bans(teamId), { user_id: seg(userId) });
    return TEAM_SUCCESS_RULES.banFromTeam(answer);
  }

  /**
   * Goes by the user id, like the ban. An answer without `success` is a refusal here, although the
   * same silence after a ban counts as done.
   */
  async unbannedMember(teamId: number, userId: number): Promise<ApiResult> {
    const answer = await this.client.delete(paths.ban(teamId, userId));
    return TEAM_SUCCESS_RULES.unbannedMember(answer);
  }

  async getListInvitationTeam(teamId: number, kind: InvitationKind): Promise<UserPlayerModel[]> {
    const answer = await this.client.get(paths.invitations(teamId, kind));
    return AnswerData.list('GET /team-invite', answer, UserPlayerModel.fromJson);
  }

  /**
   * The body goes out as given, with either an `email` or a `user_id`. The content of the answer
   * is not weighed, so a refusal can only show as a rejected promise.
   */
  async inviteUserToTeam(teamId: number, body: InvitationBody): Promise<ApiResult> {
    const answer = await this.client.post(paths.invite(teamId), body);
    return TEAM_SUCCESS_RULES.inviteUserToTeam(answer);
  }

  async deleteTeamInvitation(teamId: number, invitationId: number): Promise<ApiResult> {
    const answer = await this.client.delete(paths.invitation(teamId, invitationId));
    return TEAM_SUCCESS_RULES.deleteTeamInvitation(answer);
  }

  /**
   * The answer is dropped, so a caller learns of a problem only through a rejection.
   */
  async updateInviteTeam(code: string): Promise<void> {
    await this.client.put(paths.acceptInvitation(code));
  }
}
