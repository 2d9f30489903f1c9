/*
 * User, follow and team membership calls go through a private helper to one ScriptedAnswers, which
 * records each call and then takes the next answer for that method name. The fake keeps no user
 * state, so an update does not alter what a later profile read gives; a test scripts both answers.
 * Calls are recorded before any delay, so they can be checked while an answer is still pending.
 */
import type { SearchTeamModel } from '@models/create_event/search_team_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import type { DataTeams } from '@models/team/data_teams';
import type { FollowModel } from '@models/user/follow_model';
import type { ProfileModel } from '@models/user/profile_model';
import type { UserModel } from '@models/user/user_model';
import type { UserSearchResponse } from '@models/user/user_search_response';
import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type {
  PasswordChangeMap,
  UserServiceInterface,
} from '@services/user/user_service_interface';

/** For tests: a users area that answers what the test scripted and records every call. */
export class FakeUserRepository implements UserServiceInterface {
  readonly scripted = new ScriptedAnswers<UserServiceInterface>();

  /**
   * Narrows the method name to the promise-returning operations of UserServiceInterface and lets T
   * follow from the return type of each caller, so the methods below need no type arguments.
   */
  private answer<T>(
    method: Parameters<ScriptedAnswers<UserServiceInterface>['answer']>[0],
    args: unknown[],
  ): Promise<T> {
    return this.scripted.answer<T>(method, args);
  }

  getUserDetail(id: number): Promise<UserModel | undefined> {
    return this.answer('getUserDetail', [id]);
  }

  /**
   * The changes are recorded before the id, the reverse of updateNotifySetting and
   * updateSelectedSport.
   */
  requestUpdateUserProfile(changes: JsonMap, id: number): Promise<UserModel | undefined> {
    return this.answer('requestUpdateUserProfile', [changes, id]);
  }

  requestGetUserProfilePosts(id: number, page: number): Promise<EventHomeModel[]> {
    return this.answer('requestGetUserProfilePosts', [id, page]);
  }

  getMyProfile(): Promise<ProfileModel | undefined> {
    return this.answer('getMyProfile', []);
  }

  getUserProfile(id: number): Promise<ProfileModel | undefined> {
    return this.answer('getUserProfile', [id]);
  }

  updateNotifySetting(
    id: number,
    settings: Readonly<Record<string, boolean>>,
  ): Promise<ProfileModel | undefined> {
    return this.answer('updateNotifySetting', [id, settings]);
  }

  /**
   * The array is recorded as passed and not copied, so a caller that later changes its own list
   * changes the record too.
   */
  updateSelectedSport(id: number, sportIds: readonly number[]): Promise<ProfileModel | undefined> {
    return this.answer('updateSelectedSport', [id, sportIds]);
  }

  /**
   * Following and unfollowing are one operation with one queue. requestFollow(5, type, false) is
   * recorded as [5, type, false], and the last entry is the only sign of the direction. Block and
   * mute work the same way.
   */
  requestFollow(id: number, type: string, follow: boolean): Promise<ApiResult> {
    return this.answer('requestFollow', [id, type, follow]);
  }

  requestBlock(id: number, type: string, block: boolean): Promise<ApiResult> {
    return this.answer('requestBlock', [id, type, block]);
  }

  requestMute(id: number, type: string, mute: boolean): Promise<ApiResult> {
    return this.answer('requestMute', [id, type, mute]);
  }

  removeFollowers(id: number, type: string): Promise<ApiResult> {
    return this.answer('removeFollowers', [id, type]);
  }

  /**
   * The kind is only recorded; lists of different kinds are answered in call order from one queue.
   */
  requestGetFollowBlockByMe(page: number, kind: string, search: string): Promise<FollowModel[]> {
    return this.answer('requestGetFollowBlockByMe', [page, kind, search]);
  }

  requestGetFollowers(page: number, search: string): Promise<FollowModel[]> {
    return this.answer('requestGetFollowers', [page, search]);
  }

  requestJoinTeam(teamId: number): Promise<ApiResult> {
    return this.answer('requestJoinTeam', [teamId]);
  }

  requestCancelJoinTeam(teamId: number): Promise<ApiResult> {
    return this.answer('requestCancelJoinTeam', [teamId]);
  }

  teamLeave(teamId: number): Promise<ApiResult> {
    return this.answer('teamLeave', [teamId]);
  }

  /**
   * Two different outcomes can be scripted as a value: an ApiResult, or undefined for no result at
   * all.
   */
  getMyTeams(): Promise<ApiResult<DataTeams> | undefined> {
    return this.answer('getMyTeams', []);
  }

  /**
   * With no team given, the record is [search, undefined].
   */
  getPlayers(search: string, teamId?: number): Promise<UserSearchResponse> {
    return this.answer('getPlayers', [search, teamId]);
  }

  requestSearchTeam(search: string): Promise<SearchTeamModel> {
    return this.answer('requestSearchTeam', [search]);
  }

  changeEmail(id: number, email: string): Promise<ApiResult> {
    return this.answer('changeEmail', [id, email]);
  }

  /**
   * The whole map is recorded as a single argument, so an expected argument list wraps it in an
   * array.
   */
  requestChangeUserPassword(passwords: PasswordChangeMap): Promise<ApiResult> {
    return this.answer('requestChangeUserPassword', [passwords]);
  }

  requestAccountDeletion(id: number, password: string): Promise<ApiResult> {
    return this.answer('requestAccountDeletion', [id, password]);
  }
}
