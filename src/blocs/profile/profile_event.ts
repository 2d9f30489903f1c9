import type { ProfileType } from '@constants/profile_type';
import type { JsonMap } from '@models/reader/json_reader';
import { Equatable } from '@platform/bloc';
import type { PasswordChangeMap } from '@services/user/user_service_interface';

/** Fetches a user's profile: `user` for the signed-in user's own, `friend` for another's. */
export class RequestGetProfileDetail extends Equatable {
  constructor(
    readonly userId: number,
    readonly profileType: ProfileType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.profileType];
  }
}

/** Saves the own profile (`user`) or a team's pictures (`team`); `changes` is the body. */
export class RequestUpdateProfile extends Equatable {
  constructor(
    readonly id: number,
    readonly profileType: ProfileType,
    readonly changes: JsonMap,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.changes, this.id, this.profileType];
  }
}

export class RequestGetTeamProfile extends Equatable {
  constructor(readonly teamId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teamId];
  }
}

/** One page (from 1) of a profile's content. */
export class RequestGetProfilePost extends Equatable {
  constructor(
    readonly profileId: number,
    readonly profileType: ProfileType,
    readonly page: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profileId, this.profileType, this.page];
  }
}

// The team id is not compared.
export class RequestJoinTeam extends Equatable {
  constructor(readonly teamId: number) {
    super();
  }
}

export class RequestChangePassword extends Equatable {
  constructor(readonly passwords: PasswordChangeMap) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.passwords];
  }
}

// The team id is not compared.
export class RequestCancelJoinTeam extends Equatable {
  constructor(readonly teamId: number) {
    super();
  }
}

/** The password as the user typed it: the back end checks it before deleting the account. */
export class RequestDeleteAccount extends Equatable {
  constructor(
    readonly userId: number,
    readonly password: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.password];
  }
}

export class RequestSearchUserMention extends Equatable {
  constructor(readonly search: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.search];
  }
}

/** Follows (`follow` true) or unfollows a user or a team. */
export class RequestFollowEvent extends Equatable {
  constructor(
    readonly targetId: number,
    readonly targetType: string,
    readonly follow: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.targetType, this.follow];
  }
}

/** One page of whom the user follows (kind "follow") or blocks (kind "block"). */
export class RequestGetFollowBlockEvent extends Equatable {
  constructor(
    readonly page: number,
    readonly kind: string,
    readonly pageSize: number = 20,
    readonly search: string = '',
  ) {
    super();
  }
  // The search text is not compared.
  override get props(): readonly unknown[] {
    return [this.page, this.kind, 20];
  }
}

/** One page of the user's followers. */
export class RequestGetFollowersEvent extends Equatable {
  constructor(
    readonly page: number,
    readonly pageSize: number = 20,
    readonly search: string = '',
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, 20, this.search];
  }
}

/**
 * Blocks (`block` true) or unblocks a user or a team. `reloadId` is the profile to fetch again
 * afterwards; the screens that set it pass the signed-in user's id.
 */
export class RequestBlockEvent extends Equatable {
  constructor(
    readonly targetId: number,
    readonly targetType: string,
    readonly block: boolean,
    readonly reloadId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.targetType, this.block, this.reloadId];
  }
}

/** Mutes (`mute` true) or unmutes a user or a team; `reloadId` as for blocks. */
export class RequestMuteEvent extends Equatable {
  constructor(
    readonly targetId: number,
    readonly targetType: string,
    readonly mute: boolean,
    readonly reloadId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.targetType, this.mute, this.reloadId];
  }
}

export class RequestRemoveFollowerEvent extends Equatable {
  constructor(
    readonly followerId: number,
    readonly followerType: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.followerId, this.followerType];
  }
}

export class RequestChangeEmail extends Equatable {
  constructor(
    readonly userId: number,
    readonly email: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.email];
  }
}

export type ProfileEvent =
  | RequestGetProfileDetail
  | RequestUpdateProfile
  | RequestGetTeamProfile
  | RequestGetProfilePost
  | RequestJoinTeam
  | RequestChangePassword
  | RequestCancelJoinTeam
  | RequestDeleteAccount
  | RequestSearchUserMention
  | RequestFollowEvent
  | RequestGetFollowBlockEvent
  | RequestGetFollowersEvent
  | RequestBlockEvent
  | RequestMuteEvent
  | RequestRemoveFollowerEvent
  | RequestChangeEmail;
