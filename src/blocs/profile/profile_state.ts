import type { EventHomeModel } from '@models/home/event_home_model';
import type { TeamModel } from '@models/team/team_model';
import type { FollowModel } from '@models/user/follow_model';
import type { UserModel } from '@models/user/user_model';
import { Equatable } from '@platform/bloc';

// Value objects: a state equal to the current one is not delivered again. Records compare by
// identity, so every fetched record is delivered; lists compare element by element.

/** The first state. */
export class ProfileInit extends Equatable {}

/** A user profile is being fetched. */
export class ProfileLoading extends Equatable {}

/** The signed-in user's own profile. */
export class GetProfileSuccess extends Equatable {
  constructor(readonly user: UserModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Another user's profile. */
export class GetOtherProfileSuccess extends Equatable {
  constructor(readonly user: UserModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class GetProfileError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Another user's profile could not be read; `userId` is whose was asked for. */
export class GetOtherProfileError extends Equatable {
  constructor(
    readonly message: string,
    readonly userId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.userId];
  }
}

/** The own profile was saved; `user` is the saved profile. */
export class UpdateProfileSuccess extends Equatable {
  constructor(readonly user: UserModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UpdateProfileError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Saving a team's pictures failed. */
export class UpdateOtherProfileError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetTeamProfileLoading extends Equatable {}

/** A team's profile (this holder's: the team only). */
export class GetTeamProfileSuccess extends Equatable {
  constructor(readonly team: TeamModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.team];
  }
}

export class GetTeamProfileError extends Equatable {
  constructor(
    readonly message: string,
    readonly teamId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.teamId];
  }
}

/** One page of the own profile's content. `profileId` is whose content it is. */
export class GetUserProfilePostSuccess extends Equatable {
  constructor(
    readonly posts: readonly EventHomeModel[],
    readonly profileId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.posts, this.profileId];
  }
}

/** One page of another user's content. `profileId` is whose content it is. */
export class GetOtherUserProfilePostSuccess extends Equatable {
  constructor(
    readonly posts: readonly EventHomeModel[],
    readonly profileId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.posts, this.profileId];
  }
}

/** One page of a team's content. `profileId` is whose content it is. */
export class GetTeamProfilePostSuccess extends Equatable {
  constructor(
    readonly posts: readonly EventHomeModel[],
    readonly profileId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.posts, this.profileId];
  }
}

/** A page of a profile's content could not be read: whose (`profileId`, `profileType`). */
export class GetProfilePostError extends Equatable {
  constructor(
    readonly message: string,
    readonly profileId?: number,
    readonly profileType?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.profileId, this.profileType];
  }
}

export class JoinTeamLoading extends Equatable {}

export class JoinTeamSuccess extends Equatable {}

/** The join request failed or the back end refused it. */
export class JoinTeamError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The password was changed and the session cleared. */
export class ChangePasswordSuccess extends Equatable {}

export class ChangePasswordError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CancelJoinTeamLoading extends Equatable {}

export class CancelJoinTeamSuccess extends Equatable {}

export class CancelJoinTeamError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The account was deleted and the session cleared. */
export class DeleteAccountSuccess extends Equatable {}

export class DeleteAccountError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SearchUserMentionSuccess extends Equatable {
  constructor(readonly users: readonly UserModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.users];
  }
}

export class SearchUserMentionError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RequestFollowLoading extends Equatable {}

/**
 * The follow change that was applied, and to whom: a list with a button per row finds the row
 * that asked, and two rows confirmed one after the other are both delivered.
 */
export class RequestFollowSuccess extends Equatable {
  constructor(
    readonly follow: boolean,
    readonly targetId?: number,
    readonly targetType?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.follow, this.targetId, this.targetType];
  }
}

export class RequestFollowError extends Equatable {
  constructor(
    readonly message: string,
    readonly targetId?: number,
    readonly targetType?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.targetId, this.targetType];
  }
}

export class FollowBlockLoadingState extends Equatable {}

/** One page of whom the user follows (kind "follow") or blocks (kind "block"). */
export class GetFollowSuccess extends Equatable {
  constructor(
    readonly kind: string,
    readonly follows: readonly FollowModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.follows, this.kind];
  }
}

export class FollowerLoadingState extends Equatable {}

/** One page of the user's followers. */
export class GetFollowerSuccess extends Equatable {
  constructor(readonly follows: readonly FollowModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.follows];
  }
}

/** Fetching the followers, or the follow or block list, failed. */
export class GetFollowerError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// Blocks and mutes name their target, so the row or page that asked finds its own answer.

export class BlockSuccess extends Equatable {
  constructor(
    readonly targetType: string,
    readonly targetId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetType, this.targetId];
  }
}

export class BlockError extends Equatable {
  constructor(
    readonly message: string,
    readonly targetId?: number,
    readonly targetType?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.targetId, this.targetType];
  }
}

export class MuteSuccess extends Equatable {
  constructor(
    readonly targetType: string,
    readonly mute: boolean,
    readonly targetId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetType, this.mute, this.targetId];
  }
}

export class MuteError extends Equatable {
  constructor(
    readonly message: string,
    readonly targetId?: number,
    readonly targetType?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.targetId, this.targetType];
  }
}

export class RemoveFollowerSuccess extends Equatable {}

export class RemoveFollowerError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChangeEmailSuccess extends Equatable {}

export class ChangeEmailError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The user's currency changed: the home feed reloads its fees. `time` in ms since the epoch. */
export class ReloadHomePage extends Equatable {
  constructor(readonly time: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}

export type ProfileState =
  | ProfileInit
  | ProfileLoading
  | GetProfileSuccess
  | GetOtherProfileSuccess
  | GetProfileError
  | GetOtherProfileError
  | UpdateProfileSuccess
  | UpdateProfileError
  | UpdateOtherProfileError
  | GetTeamProfileLoading
  | GetTeamProfileSuccess
  | GetTeamProfileError
  | GetUserProfilePostSuccess
  | GetOtherUserProfilePostSuccess
  | GetTeamProfilePostSuccess
  | GetProfilePostError
  | JoinTeamLoading
  | JoinTeamSuccess
  | JoinTeamError
  | ChangePasswordSuccess
  | ChangePasswordError
  | CancelJoinTeamLoading
  | CancelJoinTeamSuccess
  | CancelJoinTeamError
  | DeleteAccountSuccess
  | DeleteAccountError
  | SearchUserMentionSuccess
  | SearchUserMentionError
  | RequestFollowLoading
  | RequestFollowSuccess
  | RequestFollowError
  | FollowBlockLoadingState
  | GetFollowSuccess
  | FollowerLoadingState
  | GetFollowerSuccess
  | GetFollowerError
  | BlockSuccess
  | BlockError
  | MuteSuccess
  | MuteError
  | RemoveFollowerSuccess
  | RemoveFollowerError
  | ChangeEmailSuccess
  | ChangeEmailError
  | ReloadHomePage;
