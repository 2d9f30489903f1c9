/*
 * Turns the app's user operations into single back-end requests, and their raw answers into models
 * or accepted-or-refused results. A method takes its path from one table, sends through a client
 * made for that call, and gives the answer to a model reader or to the endpoint's success rule.
 * Ids are checked while the path or body is built, so a bad one rejects before anything is sent.
 * How strictly an answer is read differs by endpoint: an absent record may be undefined, a refusal
 * or an exception. Nothing is kept between calls but the shared instance.
 */
import { SearchTeamModel } from '@models/create_event/search_team_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { JsonReader, type JsonMap } from '@models/reader/json_reader';
import { DataTeams } from '@models/team/data_teams';
import { FollowModel } from '@models/user/follow_model';
import { ProfileModel } from '@models/user/profile_model';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { AnswerData } from '@services/answer_data';
import { ApiResult, SuccessRules, type SuccessRule } from '@services/api_result';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type { PasswordChangeMap, UserServiceInterface } from './user_service_interface';

/**
 * Shared by the profile content and the interaction lists. Changing it moves the page borders of
 * both, so page 2 would start at another row.
 */
const PAGE_SIZE = 20;

/**
 * Returns a text and throws a RangeError for a number that is not whole, such as 1.5. The
 * interaction bodies use it too, for the same check.
 */
const seg = (value: number | string) => QueryEncoding.segment(value);
/**
 * For the hand-written interaction query. It keeps 'Dan & co' one value; unencoded, the "&" would
 * start a new parameter.
 */
const q = (value: string | number) => QueryEncoding.component(value);

// "follow,mute" is one fixed value: written as the back end has always received it.
const interactionQuery = (page: number, type: string, search: string) =>
  `?page=${q(page)}&type=${type}&perpage=${PAGE_SIZE}&q=${q(search)}`;

/**
 * Entries with a variable part are functions, so encoding and id checks run at the call and throw
 * inside the async method, where they become rejections.
 */
const paths = {
  userProfile: (id: number) => `/user/${seg(id)}/profile`,
  user: (id: number) => `/user/${seg(id)}`,
  userContent: (id: number, page: number) =>
    `/user/${seg(id)}/profile-content${QueryEncoding.query({ page, perpage: PAGE_SIZE })}`,
  myProfile: '/me/profile',
  follow: '/follow',
  block: '/block',
  mute: '/mute',
  removeFollow: '/remove-follow',
  // Any kind other than 'block' falls back to follows and mutes: `byMe(1, 'mute', '')` gives
  // '/interaction/by/me?page=1&type=follow,mute&perpage=20&q='. An empty search is still sent.
  byMe: (page: number, kind: string, search: string) =>
    `/interaction/by/me${interactionQuery(page, kind === 'block' ? 'block' : 'follow,mute', search)}`,
  toMe: (page: number, search: string) =>
    `/interaction/to/me${interactionQuery(page, 'follow,mute', search)}`,
  teamRequest: '/team-request',
  teamRequestOf: (teamId: number) => `/team-request/${seg(teamId)}`,
  teamLeave: (teamId: number) => `/team-leave/${seg(teamId)}`,
  myTeams: '/my-team',
  // An undefined team id leaves `team_id` out of the query altogether.
  userSearch: (search: string, teamId?: number) =>
    `/user-search${QueryEncoding.query({ search, team_id: teamId })}`,
  teamSearch: (search: string) => `/team/search${QueryEncoding.query({ q: search })}`,
  changeEmail: (id: number) => `/user/${seg(id)}/change-email`,
  changePassword: '/password/change',
};

/** How each endpoint that may refuse tells success from refusal. */
export const USER_SUCCESS_RULES = {
  requestFollow: SuccessRules.flagOrNoAnswer,
  requestBlock: SuccessRules.flagOrNoAnswer,
  requestMute: SuccessRules.flagOrNoAnswer,
  removeFollowers: SuccessRules.flagOrNoAnswer,
  requestJoinTeam: SuccessRules.flag,
  requestCancelJoinTeam: SuccessRules.flag,
  teamLeave: SuccessRules.flag,
  // "message" lower-cased must be "success"; no answer is a refusal.
  requestChangeUserPassword: SuccessRules.successMessage,
  // The pending address comes back under "data"; nothing there means it was not taken.
  changeEmail: SuccessRules.dataPresent,
  requestAccountDeletion: SuccessRules.flag,
} as const satisfies Record<string, SuccessRule>;

// Ids go in bodies as texts: the interaction endpoints have always read them so.
const interaction = (id: number, type: string, event: string) => ({
  id: seg(id),
  type,
  event,
});

/** The users area: profiles, follows, the user's teams, search and the account. */
export class UserRepository implements UserServiceInterface {
  static #shared: UserRepository | undefined;

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): UserRepository {
    // Made at the first access and then reused.
    UserRepository.#shared ??= new UserRepository();
    return UserRepository.#shared;
  }

  /**
   * A new client for each access, so none is held from before the app set its address and token.
   */
  private get client(): DioClient {
    return new DioClient();
  }

  /**
   * Undefined has two sources: no answer at all, or an answer whose "data" is null.
   */
  async getUserDetail(id: number): Promise<UserModel | undefined> {
    const answer = await this.client.get(paths.userProfile(id));
    // Must come before the reader, which needs an answer to read from.
    if (answer === undefined) return undefined;
    return JsonReader.of('GET /user/profile', answer).obj('data', UserModel.fromJson);
  }

  /**
   * Stricter than the read above: an answer with null "data" throws a ModelReadException, so a
   * lost record is not mistaken for a saved change.
   */
  async requestUpdateUserProfile(changes: JsonMap, id: number): Promise<UserModel | undefined> {
    const answer = await this.client.put(paths.user(id), changes);
    return AnswerData.requiredRecord('PUT /user', answer, UserModel.fromJson);
  }

  /**
   * A missing answer or missing "data" gives an empty list, but one element that is no object, as
   * in `[3]`, fails the whole page.
   */
  async requestGetUserProfilePosts(id: number, page: number): Promise<EventHomeModel[]> {
    const answer = await this.client.get(paths.userContent(id, page));
    return AnswerData.listOrEmpty('GET /user/profile-content', answer, EventHomeModel.fromJson);
  }

  async getMyProfile(): Promise<ProfileModel | undefined> {
    const answer = await this.client.get(paths.myProfile);
    return AnswerData.requiredRecord('GET /me/profile', answer, ProfileModel.fromJson);
  }

  /**
   * The same address as the profile change, but read as a `ProfileModel`, where
   * `requestUpdateUserProfile` reads a `UserModel`.
   */
  async getUserProfile(id: number): Promise<ProfileModel | undefined> {
    const answer = await this.client.get(paths.user(id));
    return AnswerData.requiredRecord('GET /user', answer, ProfileModel.fromJson);
  }

  /**
   * Sends just the switches given, for example `{ is_notify_sms: true }`.
   */
  async updateNotifySetting(
    id: number,
    settings: Readonly<Record<string, boolean>>,
  ): Promise<ProfileModel | undefined> {
    const answer = await this.client.put(paths.user(id), settings);
    return AnswerData.requiredRecord('PUT /user', answer, ProfileModel.fromJson);
  }

  async updateSelectedSport(
    id: number,
    sportIds: readonly number[],
  ): Promise<ProfileModel | undefined> {
    // A Set keeps the order of first insertion, so [3, 1, 3] goes out as [3, 1]. It is spread back
    // into an array because JSON would write a Set as an empty object.
    const answer = await this.client.put(paths.user(id), { sport_id: [...new Set(sportIds)] });
    return AnswerData.requiredRecord('PUT /user', answer, ProfileModel.fromJson);
  }

  /**
   * One endpoint serves both directions; the `event` word decides. No answer counts as a refusal
   * without a message.
   */
  async requestFollow(id: number, type: string, follow: boolean): Promise<ApiResult> {
    const body = interaction(id, type, follow ? 'follow' : 'unfollow');
    return USER_SUCCESS_RULES.requestFollow(await this.client.post(paths.follow, body));
  }

  async requestBlock(id: number, type: string, block: boolean): Promise<ApiResult> {
    const body = interaction(id, type, block ? 'block' : 'unblock');
    return USER_SUCCESS_RULES.requestBlock(await this.client.post(paths.block, body));
  }

  async requestMute(id: number, type: string, mute: boolean): Promise<ApiResult> {
    const body = interaction(id, type, mute ? 'mute' : 'unmute');
    return USER_SUCCESS_RULES.requestMute(await this.client.post(paths.mute, body));
  }

  /**
   * There is no opposite action here, so the body carries no `event`.
   */
  async removeFollowers(id: number, type: string): Promise<ApiResult> {
    const body = { id: seg(id), type };
    return USER_SUCCESS_RULES.removeFollowers(await this.client.post(paths.removeFollow, body));
  }

  async requestGetFollowBlockByMe(
    page: number,
    kind: string,
    search: string,
  ): Promise<FollowModel[]> {
    const answer = await this.client.get(paths.byMe(page, kind, search));
    return AnswerData.listOrEmpty('GET /interaction/by/me', answer, FollowModel.fromJson);
  }

  async requestGetFollowers(page: number, search: string): Promise<FollowModel[]> {
    const answer = await this.client.get(paths.toMe(page, search));
    return AnswerData.listOrEmpty('GET /interaction/to/me', answer, FollowModel.fromJson);
  }

  async requestJoinTeam(teamId: number): Promise<ApiResult> {
    // The team id goes as a JSON number here, unlike the interaction bodies.
    const body = { team_id: QueryEncoding.checkedId(teamId) };
    // This rule demands an answer: where a follow would be refused, a join request without one
    // throws a TypeError.
    return USER_SUCCESS_RULES.requestJoinTeam(await this.client.post(paths.teamRequest, body));
  }

  async requestCancelJoinTeam(teamId: number): Promise<ApiResult> {
    const answer = await this.client.delete(paths.teamRequestOf(teamId));
    return USER_SUCCESS_RULES.requestCancelJoinTeam(answer);
  }

  async teamLeave(teamId: number): Promise<ApiResult> {
    return USER_SUCCESS_RULES.teamLeave(await this.client.delete(paths.teamLeave(teamId)));
  }

  /**
   * Three endings: undefined without an answer, a refusal when "message" is not the success word,
   * and otherwise the teams.
   */
  async getMyTeams(): Promise<ApiResult<DataTeams> | undefined> {
    const answer = await this.client.get(paths.myTeams);
    if (answer === undefined) return undefined;
    const r = JsonReader.of('GET /my-team', answer);
    const message = r.text('message');
    // A missing message is a refusal too. Letter case does not matter: 'Success' and 'success'
    // both pass.
    if (message === undefined || !ApiResult.isSuccessWord(message)) {
      return ApiResult.refused(answer);
    }
    const teams = r.obj('data', DataTeams.fromJson);
    if (teams !== undefined) return ApiResult.accepted(teams);
    // Success without "data" means no teams. Both lists are set to empty ones so the caller can
    // walk them as usual.
    const none = new DataTeams();
    none.membership = [];
    none.owned = [];
    return ApiResult.accepted(none);
  }

  async getPlayers(search: string, teamId?: number): Promise<UserSearchResponse> {
    // The id is checked only when there is one, since undefined is the valid way to search without
    // a team.
    const path = paths.userSearch(
      search,
      teamId === undefined ? undefined : QueryEncoding.checkedId(teamId),
    );
    return UserSearchResponse.fromJson(await this.client.get(path));
  }

  async requestSearchTeam(search: string): Promise<SearchTeamModel> {
    return SearchTeamModel.fromJson(await this.client.get(paths.teamSearch(search)));
  }

  /**
   * The status alone does not mean success: an answer with null "data" and the message 'Taken'
   * becomes a refusal with that message.
   */
  async changeEmail(id: number, email: string): Promise<ApiResult> {
    const answer = await this.client.put(paths.changeEmail(id), { email });
    return USER_SUCCESS_RULES.changeEmail(answer);
  }

  async requestChangeUserPassword(passwords: PasswordChangeMap): Promise<ApiResult> {
    const answer = await this.client.put(paths.changePassword, passwords);
    return USER_SUCCESS_RULES.requestChangeUserPassword(answer);
  }

  async requestAccountDeletion(id: number, password: string): Promise<ApiResult> {
    // The password travels in the body of the DELETE, which keeps it out of the URL.
    const answer = await this.client.delete(paths.user(id), { password });
    return USER_SUCCESS_RULES.requestAccountDeletion(answer);
  }
}
