/*
 * Turns profile events into states by calling the user and team repositories. A handler typically
 * emits a loading state or shows the overlay, awaits one call, and then emits success or an error;
 * a result with ok false and a thrown failure both end in the error state. Writes don't patch what
 * is on screen: they add a read event to this same bloc, whose handler then delivers the fresh
 * data. Handlers overlap, so lists and searches take a ticket from a shared tracker, and an
 * outdated answer is dropped. The stored session is the other shared state: it must be updated or
 * cleared before the state that reports it.
 */
import { SharedPreferencesService, type SessionEnd } from '@app/shared_pref_services';
import { ProfileType } from '@constants/profile_type';
import type { UserModel } from '@models/user/user_model';
import type { Emit } from '@platform/bloc';
import { DI } from '@platform/service_locator';
import { DioClient } from '@services/dio_client';
import { SocialServices } from '@services/social_services';
import type { TeamInterface } from '@services/team/team_interface';
import { TeamRepository } from '@services/team/team_repository';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { UserRepository } from '@services/user/user_repository';
import { hideLoading, showLoading } from '@utils/loading_overlay';

import { BaseBlocCustom } from '../base_bloc_custom';
import { CommonBloc } from '../common/common_bloc';
import { LatestRequests } from '../latest_requests';

import {
  RequestBlockEvent,
  RequestCancelJoinTeam,
  RequestChangeEmail,
  RequestChangePassword,
  RequestDeleteAccount,
  RequestFollowEvent,
  RequestGetFollowBlockEvent,
  RequestGetFollowersEvent,
  RequestGetProfileDetail,
  RequestGetProfilePost,
  RequestGetTeamProfile,
  RequestJoinTeam,
  RequestMuteEvent,
  RequestRemoveFollowerEvent,
  RequestSearchUserMention,
  RequestUpdateProfile,
  type ProfileEvent,
} from './profile_event';
import {
  BlockError,
  BlockSuccess,
  CancelJoinTeamError,
  CancelJoinTeamLoading,
  CancelJoinTeamSuccess,
  ChangeEmailError,
  ChangeEmailSuccess,
  ChangePasswordError,
  ChangePasswordSuccess,
  DeleteAccountError,
  DeleteAccountSuccess,
  FollowBlockLoadingState,
  FollowerLoadingState,
  GetFollowSuccess,
  GetFollowerError,
  GetFollowerSuccess,
  GetOtherProfileError,
  GetOtherProfileSuccess,
  GetOtherUserProfilePostSuccess,
  GetProfileError,
  GetProfilePostError,
  GetProfileSuccess,
  GetTeamProfileError,
  GetTeamProfileLoading,
  GetTeamProfilePostSuccess,
  GetTeamProfileSuccess,
  GetUserProfilePostSuccess,
  JoinTeamError,
  JoinTeamLoading,
  JoinTeamSuccess,
  MuteError,
  MuteSuccess,
  ProfileInit,
  ProfileLoading,
  ReloadHomePage,
  RemoveFollowerError,
  RemoveFollowerSuccess,
  RequestFollowError,
  RequestFollowLoading,
  RequestFollowSuccess,
  SearchUserMentionError,
  SearchUserMentionSuccess,
  UpdateOtherProfileError,
  UpdateProfileError,
  UpdateProfileSuccess,
  type ProfileState,
} from './profile_state';

/**
 * Profiles: the signed-in user's, another user's and a team's, their content, joining teams,
 * follows, blocks, mutes and the follower lists, the user search behind mentions, and the account
 * changes (e-mail, password, deletion).
 */
export class ProfileBloc extends BaseBlocCustom<ProfileEvent, ProfileState> {
  // Lists and searches asked for again while an earlier answer is on its way: only the newest
  // answer of each may reach the screen.
  readonly #latest = new LatestRequests();

  /**
   * The defaults apply when an argument is left out. The last two are functions, so CommonBloc is
   * looked up at the first currency change and SocialServices is built at a deletion, not when
   * this bloc is created.
   */
  constructor(
    private readonly users: UserServiceInterface = UserRepository.instance,
    private readonly teams: TeamInterface = TeamRepository.instance,
    private readonly exchangeCurrency: () => Promise<void> = () =>
      DI.get(CommonBloc).exchangeCurrency(),
    /** The sign-out a deleted account ends with (providers, pushes, the store, the client). */
    private readonly social: () => SocialServices = () => new SocialServices(),
  ) {
    super(new ProfileInit());
    // Each event class is tied to its handler here; a new event needs a line of its own. The arrow
    // functions keep `this` bound to the bloc.
    this.on(RequestGetProfileDetail, (event, emit) => this.getProfileDetail(event, emit));
    this.on(RequestUpdateProfile, (event, emit) => this.updateProfile(event, emit));
    this.on(RequestGetTeamProfile, (event, emit) => this.getTeamProfile(event, emit));
    this.on(RequestGetProfilePost, (event, emit) => this.getProfilePost(event, emit));
    this.on(RequestJoinTeam, (event, emit) => this.joinTeam(event, emit));
    this.on(RequestChangePassword, (event, emit) => this.changePassword(event, emit));
    this.on(RequestCancelJoinTeam, (event, emit) => this.cancelJoinTeam(event, emit));
    this.on(RequestDeleteAccount, (event, emit) => this.deleteAccount(event, emit));
    this.on(RequestSearchUserMention, (event, emit) => this.searchUserMention(event, emit));
    this.on(RequestFollowEvent, (event, emit) => this.follow(event, emit));
    this.on(RequestGetFollowBlockEvent, (event, emit) => this.getFollowBlock(event, emit));
    this.on(RequestGetFollowersEvent, (event, emit) => this.getFollowers(event, emit));
    this.on(RequestBlockEvent, (event, emit) => this.block(event, emit));
    this.on(RequestMuteEvent, (event, emit) => this.mute(event, emit));
    this.on(RequestRemoveFollowerEvent, (event, emit) => this.removeFollower(event, emit));
    this.on(RequestChangeEmail, (event, emit) => this.changeEmail(event, emit));
  }

  /**
   * Keeps a user record as the signed-in user's profile, but only one fetched by the stored
   * user id: another user's profile must never pass for the own one.
   */
  private async storeOwnProfile(requestedId: number, user: UserModel): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    // Compares the id that was asked for, not the id in the record. With stored id 1, a request
    // for 6 returns here and leaves the store alone. The value -1 means no stored user, and
    // without its own check a request for -1 would match it.
    if (prefs.userId === -1 || requestedId !== prefs.userId) return;
    await prefs.setUserProfile(user);
  }

  /** The HTTP client forgets the token first, then the store drops the session. */
  private async clearSession(end: SessionEnd): Promise<void> {
    new DioClient().logOut();
    // The reason decides how much is dropped: after 'passwordChanged' the stored profile and user
    // id remain, while the token is gone.
    await (await SharedPreferencesService.instance).clearSession(end);
  }

  /**
   * Reads one user and answers in one of two families of states, own or other. Besides screens,
   * the follow, block, mute and e-mail handlers lead here through the events they add.
   */
  private async getProfileDetail(
    event: RequestGetProfileDetail,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // Taken from the event's type and not from the id, so asking for the own id as a friend gives
    // the states for another user and stores nothing.
    const own = event.profileType === ProfileType.user;
    // The error for another user carries the requested id, the error for the own profile does not
    // need one.
    const failed = (text: string) =>
      emit(own ? new GetProfileError(text) : new GetOtherProfileError(text, event.userId));
    emit(new ProfileLoading());
    try {
      const user = await this.users.getUserDetail(event.userId);
      // An answer without a record is no exception, so it gets a fixed text here instead of one
      // from handleError.
      if (user === undefined) {
        failed(own ? 'GetProfileError' : 'GetOtherProfileError');
      } else if (own) {
        // Stored before the state goes out, so a listener that reads the store on success finds
        // the new record.
        await this.storeOwnProfile(event.userId, user);
        emit(new GetProfileSuccess(user));
      } else {
        emit(new GetOtherProfileSuccess(user));
      }
    } catch (error) {
      failed(this.handleError(error));
    }
  }

  /**
   * Saves the own profile, or passes on to the team pictures for any other profile type. The steps
   * after the save are ordered: store the record, refresh the rate, announce the reload, report
   * success.
   */
  private async updateProfile(
    event: RequestUpdateProfile,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    if (event.profileType !== ProfileType.user) {
      await this.updateTeamPictures(event, emit);
      return;
    }
    try {
      const user = await this.users.requestUpdateUserProfile(event.changes, event.id);
      // Without a record there is nothing to store or to take a rate from, so the handler stops
      // even if the changes held a currency.
      if (user === undefined) {
        emit(new UpdateProfileError('UpdateProfileError'));
        return;
      }
      await this.storeOwnProfile(event.id, user);
      // Both undefined and null count as no currency change. With currency_id 5 the states are
      // ReloadHomePage and then UpdateProfileSuccess; with only a bio there is just the success.
      const currency = event.changes.currency_id;
      if (currency !== undefined && currency !== null) {
        // The rate is read from the profile just stored, and must be in place before the feed
        // reloads its fees.
        await this.exchangeCurrency();
        // The time makes this reload differ from an earlier one. An equal state would not be
        // delivered again, and a second currency change could then pass without a reload.
        emit(new ReloadHomePage(Date.now()));
      }
      emit(new UpdateProfileSuccess(user));
    } catch (error) {
      // Also reached when storing the record or refreshing the rate throws, not only when the
      // request itself fails.
      emit(new UpdateProfileError(this.handleError(error)));
    }
  }

  /**
   * Emits nothing of its own on success; the states come from getTeamProfile, which the added
   * event starts. A refusal and a thrown failure share one error class and differ in their text.
   */
  private async updateTeamPictures(
    event: RequestUpdateProfile,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    try {
      const result = await this.teams.updateTeamImg(event.id, event.changes);
      // The refreshed team profile is the success the screen waits for.
      if (result.ok) this.add(new RequestGetTeamProfile(event.id));
      else emit(new UpdateOtherProfileError('UpdateOtherProfileError'));
    } catch (error) {
      emit(new UpdateOtherProfileError(this.handleError(error)));
    }
  }

  /**
   * Serves direct requests and the refresh after a picture update, a join or its withdrawal, a
   * follow, a block and a refused mute.
   */
  private async getTeamProfile(
    event: RequestGetTeamProfile,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    emit(new GetTeamProfileLoading());
    try {
      const team = await this.teams.getTeamProfile(event.teamId);
      // A missing team is reported with a fixed text. Both error paths carry the team id, so a
      // listener can tell which team failed.
      emit(
        team === undefined
          ? new GetTeamProfileError('Get Team Profile error', event.teamId)
          : new GetTeamProfileSuccess(team),
      );
    } catch (error) {
      emit(new GetTeamProfileError(this.handleError(error), event.teamId));
    }
  }

  /**
   * Loads one page of content for a team, the own user or another user; the profile type picks
   * both the repository and the success state.
   */
  private async getProfilePost(
    event: RequestGetProfilePost,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // Type and id together form the key, so user 7 and team 7 don't outdate each other. Asking for
    // the same page again makes the earlier ticket stale.
    const ticket = this.#latest.start(`posts:${event.profileType}:${event.profileId}`, event.page);
    try {
      if (event.profileType === ProfileType.team) {
        const posts = await this.teams.requestGetTeamProfilePosts(event.profileId, event.page);
        // Checked after the await, since a newer request can only have come in while this one was
        // waiting.
        if (this.#latest.isCurrent(ticket)) {
          emit(new GetTeamProfilePostSuccess(posts, event.profileId));
        }
        return;
      }
      const posts = await this.users.requestGetUserProfilePosts(event.profileId, event.page);
      if (!this.#latest.isCurrent(ticket)) return;
      emit(
        event.profileType === ProfileType.user
          ? new GetUserProfilePostSuccess(posts, event.profileId)
          : new GetOtherUserProfilePostSuccess(posts, event.profileId),
      );
    } catch (error) {
      // A stale failure is dropped before handleError sees it, so the user is not told of an error
      // in a request that has been replaced.
      if (this.#latest.isCurrent(ticket)) {
        emit(new GetProfilePostError(this.handleError(error), event.profileId, event.profileType));
      }
    }
  }

  private async joinTeam(event: RequestJoinTeam, emit: Emit<ProfileState>): Promise<void> {
    emit(new JoinTeamLoading());
    try {
      const result = await this.users.requestJoinTeam(event.teamId);
      // A refusal arrives as a normal result. Its message is shown as the back end wrote it, or as
      // an empty text if there is none, and the team is not read again.
      if (!result.ok) {
        emit(new JoinTeamError(result.message ?? ''));
        return;
      }
      // Emitted before the refresh is added, so listeners see the join succeed first and then
      // GetTeamProfileLoading and the refreshed team.
      emit(new JoinTeamSuccess());
      this.add(new RequestGetTeamProfile(event.teamId));
    } catch (error) {
      emit(new JoinTeamError(this.sendFailureText(error)));
    }
  }

  private async changePassword(
    event: RequestChangePassword,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // Shown before the first await, so the overlay is up as soon as the event is added.
    showLoading();
    try {
      const result = await this.users.requestChangeUserPassword(event.passwords);
      if (result.ok) {
        // Awaited before the success state: whoever reacts to it, for example by opening the login
        // screen, must no longer find the old token.
        await this.clearSession('passwordChanged');
        emit(new ChangePasswordSuccess());
      } else {
        // The refusal's own message is not used: an answer with 'Try later' still gives this text.
        emit(new ChangePasswordError('Change password error'));
      }
    } catch (error) {
      emit(new ChangePasswordError(this.handleError(error)));
    } finally {
      // In finally, so the overlay comes down after success, refusal and failure alike.
      hideLoading();
    }
  }

  /**
   * Runs like joinTeam with its own three states: a refusal stops with the back end's message, and
   * a success is followed by a new read of the team.
   */
  private async cancelJoinTeam(
    event: RequestCancelJoinTeam,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    emit(new CancelJoinTeamLoading());
    try {
      const result = await this.users.requestCancelJoinTeam(event.teamId);
      if (!result.ok) {
        emit(new CancelJoinTeamError(result.message ?? ''));
        return;
      }
      emit(new CancelJoinTeamSuccess());
      this.add(new RequestGetTeamProfile(event.teamId));
    } catch (error) {
      emit(new CancelJoinTeamError(this.sendFailureText(error)));
    }
  }

  /**
   * The session ends only after the back end has accepted the deletion; with a refused password
   * the user stays signed in. The sign-out goes through SocialServices and not through
   * clearSession, because more than the local session has to end.
   */
  private async deleteAccount(
    event: RequestDeleteAccount,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    showLoading();
    try {
      const result = await this.users.requestAccountDeletion(event.userId, event.password);
      if (result.ok) {
        // The account is gone: also its provider sessions and this device's pushes for it.
        await this.social().signOut('accountDeleted');
        // Comes after the awaited sign-out, so the token store is already empty when a listener
        // gets this state.
        emit(new DeleteAccountSuccess());
      } else {
        emit(new DeleteAccountError('Delete Account Error: false'));
      }
    } catch (error) {
      emit(new DeleteAccountError(this.handleError(error)));
    } finally {
      hideLoading();
    }
  }

  private async searchUserMention(
    event: RequestSearchUserMention,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // One key for all searches, so each new text outdates the one before. If 'b' answers after
    // 'bea', its result is dropped.
    const ticket = this.#latest.start('mentions');
    try {
      const answer = await this.users.getPlayers(event.search);
      // An answer without data counts as no matches and gives an empty list, not an error.
      if (this.#latest.isCurrent(ticket)) emit(new SearchUserMentionSuccess(answer.data ?? []));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new SearchUserMentionError(this.handleError(error)));
    }
  }

  /**
   * Follows or unfollows a user or a team, depending on the event's flag. After a success up to
   * three reads are added, and since they run side by side, the delivery order depends on which
   * answer comes first.
   */
  private async follow(event: RequestFollowEvent, emit: Emit<ProfileState>): Promise<void> {
    try {
      // Read before the request is sent, so the refresh below uses the id of the user who asked
      // for the follow.
      const ownId = (await SharedPreferencesService.instance).userId;
      emit(new RequestFollowLoading());
      const result = await this.users.requestFollow(event.targetId, event.targetType, event.follow);
      if (!result.ok) {
        // The error names the target, so a listener can match it to the entry it belongs to.
        // Nothing is read again after a refusal.
        emit(new RequestFollowError(result.message ?? '', event.targetId, event.targetType));
        return;
      }
      emit(new RequestFollowSuccess(event.follow, event.targetId, event.targetType));
      // The target, the own counters and the follow list all changed.
      this.add(
        event.targetType === 'user'
          ? new RequestGetProfileDetail(event.targetId, ProfileType.friend)
          : new RequestGetTeamProfile(event.targetId),
      );
      // With nobody's id stored there is no own profile to fetch, and a request for -1 must not go
      // out.
      if (ownId !== -1) this.add(new RequestGetProfileDetail(ownId, ProfileType.user));
      // Starts again at the first page without a search text.
      this.add(new RequestGetFollowBlockEvent(1, 'follow', 20, ''));
    } catch (error) {
      emit(new RequestFollowError(this.sendFailureText(error), event.targetId, event.targetType));
    }
  }

  private async getFollowBlock(
    event: RequestGetFollowBlockEvent,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // Keyed by kind, so a follow list and a block list can load at the same time. The search text
    // is not part of the key on purpose of order: page 1 for 'Paolo' makes a slower page 1 for 'P'
    // stale.
    const ticket = this.#latest.start(`interactions:${event.kind}`, event.page);
    emit(new FollowBlockLoadingState());
    try {
      const list = await this.users.requestGetFollowBlockByMe(event.page, event.kind, event.search);
      if (this.#latest.isCurrent(ticket)) emit(new GetFollowSuccess(event.kind, list));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetFollowerError(this.handleError(error)));
    }
  }

  private async getFollowers(
    event: RequestGetFollowersEvent,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    // There is one follower list, so a fixed key is enough; the page is handed over beside it.
    const ticket = this.#latest.start('followers', event.page);
    emit(new FollowerLoadingState());
    try {
      const list = await this.users.requestGetFollowers(event.page, event.search);
      if (this.#latest.isCurrent(ticket)) emit(new GetFollowerSuccess(list));
    } catch (error) {
      // As with the other lists, a failure of a replaced request produces neither a state nor a
      // message.
      if (this.#latest.isCurrent(ticket)) emit(new GetFollowerError(this.handleError(error)));
    }
  }

  /**
   * Blocks or unblocks, depending on the event's flag. The success goes out first, then the
   * affected profile is read again; a refusal or failure ends with BlockError.
   */
  private async block(event: RequestBlockEvent, emit: Emit<ProfileState>): Promise<void> {
    try {
      const result = await this.users.requestBlock(event.targetId, event.targetType, event.block);
      if (!result.ok) {
        emit(new BlockError(result.message ?? '', event.targetId, event.targetType));
        return;
      }
      emit(new BlockSuccess(event.targetType, event.targetId));
      // For a user, the reload id wins over the target: blocking 6 with reload id 1 reads user 1.
      // It is read as a friend, so the answer is GetOtherProfileSuccess and is not stored as the
      // own profile. For a team the reload id plays no part.
      this.add(
        event.targetType === 'user'
          ? new RequestGetProfileDetail(event.reloadId ?? event.targetId, ProfileType.friend)
          : new RequestGetTeamProfile(event.targetId),
      );
    } catch (error) {
      emit(new BlockError(this.sendFailureText(error), event.targetId, event.targetType));
    }
  }

  /**
   * Works the other way round from block: a success adds no read, while a refusal does.
   */
  private async mute(event: RequestMuteEvent, emit: Emit<ProfileState>): Promise<void> {
    try {
      const result = await this.users.requestMute(event.targetId, event.targetType, event.mute);
      if (result.ok) {
        // The screens that listen fetch what they show.
        emit(new MuteSuccess(event.targetType, event.mute, event.targetId));
        return;
      }
      // Emitted before the read is added, so the error is not held up by the refresh. A mute of
      // team 7 that is refused gives MuteError, GetTeamProfileLoading and then the team.
      emit(new MuteError(result.message ?? '', event.targetId, event.targetType));
      if (event.targetType !== 'user') {
        this.add(new RequestGetTeamProfile(event.targetId));
      } else if (event.reloadId !== undefined) {
        // Without a reload id (the feed cards) there is nothing of the user's own to refresh.
        this.add(new RequestGetProfileDetail(event.reloadId, ProfileType.user));
      }
    } catch (error) {
      // A thrown failure, such as a missing connection, adds no read; only a refusal by the back
      // end does.
      emit(new MuteError(this.sendFailureText(error), event.targetId, event.targetType));
    }
  }

  private async removeFollower(
    event: RequestRemoveFollowerEvent,
    emit: Emit<ProfileState>,
  ): Promise<void> {
    try {
      const result = await this.users.removeFollowers(event.followerId, event.followerType);
      // Adds no read in either case, so a listener has to update its follower list itself.
      emit(result.ok ? new RemoveFollowerSuccess() : new RemoveFollowerError(result.message ?? ''));
    } catch (error) {
      emit(new RemoveFollowerError(this.sendFailureText(error)));
    }
  }

  private async changeEmail(event: RequestChangeEmail, emit: Emit<ProfileState>): Promise<void> {
    showLoading();
    try {
      const result = await this.users.changeEmail(event.userId, event.email);
      if (result.ok) {
        emit(new ChangeEmailSuccess());
        // The new address reaches the screen and the stored profile through this read;
        // getProfileDetail stores the record if the id is that of the signed-in user.
        this.add(new RequestGetProfileDetail(event.userId, ProfileType.user));
      } else {
        // The text holds the user id, for example 'Change email for 1 error', and leaves out the
        // refusal's own message.
        emit(new ChangeEmailError(`Change email for ${event.userId} error`));
      }
    } catch (error) {
      emit(new ChangeEmailError(this.handleError(error)));
    } finally {
      // The added read is not awaited, so the overlay covers the change alone; the read announces
      // itself with ProfileLoading.
      hideLoading();
    }
  }
}
