import type { SearchTeamModel } from '@models/create_event/search_team_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import type { DataTeams } from '@models/team/data_teams';
import type { FollowModel } from '@models/user/follow_model';
import type { ProfileModel } from '@models/user/profile_model';
import type { UserModel } from '@models/user/user_model';
import type { UserSearchResponse } from '@models/user/user_search_response';
import type { ApiResult } from '@services/api_result';

/** Whom an interaction targets. */
export type InteractionTarget = 'user' | 'team';

/** The password change form as the back end reads it. */
export interface PasswordChangeMap {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

/**
 * The users area of the back end. Every operation sends one request; transport failures and
 * malformed answers pass to the caller. Operations the back end may refuse answer an `ApiResult`.
 */
export interface UserServiceInterface {
  // Profiles and content
  getUserDetail(id: number): Promise<UserModel | undefined>;
  requestUpdateUserProfile(changes: JsonMap, id: number): Promise<UserModel | undefined>;
  requestGetUserProfilePosts(id: number, page: number): Promise<EventHomeModel[]>;
  getMyProfile(): Promise<ProfileModel | undefined>;
  getUserProfile(id: number): Promise<ProfileModel | undefined>;
  updateNotifySetting(
    id: number,
    settings: Readonly<Record<string, boolean>>,
  ): Promise<ProfileModel | undefined>;
  updateSelectedSport(id: number, sportIds: readonly number[]): Promise<ProfileModel | undefined>;

  // Follows, blocks and mutes
  requestFollow(id: number, type: string, follow: boolean): Promise<ApiResult>;
  requestBlock(id: number, type: string, block: boolean): Promise<ApiResult>;
  requestMute(id: number, type: string, mute: boolean): Promise<ApiResult>;
  removeFollowers(id: number, type: string): Promise<ApiResult>;
  requestGetFollowBlockByMe(page: number, kind: string, search: string): Promise<FollowModel[]>;
  requestGetFollowers(page: number, search: string): Promise<FollowModel[]>;

  // Teams of the user
  requestJoinTeam(teamId: number): Promise<ApiResult>;
  requestCancelJoinTeam(teamId: number): Promise<ApiResult>;
  teamLeave(teamId: number): Promise<ApiResult>;
  /** No answer gives undefined; another "message" than the success word is a refusal. */
  getMyTeams(): Promise<ApiResult<DataTeams> | undefined>;

  // Search
  getPlayers(search: string, teamId?: number): Promise<UserSearchResponse>;
  requestSearchTeam(search: string): Promise<SearchTeamModel>;

  // Account
  changeEmail(id: number, email: string): Promise<ApiResult>;
  requestChangeUserPassword(passwords: PasswordChangeMap): Promise<ApiResult>;
  requestAccountDeletion(id: number, password: string): Promise<ApiResult>;
}
