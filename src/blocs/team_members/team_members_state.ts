import type { BannedMemberModel } from '@models/team/banned_member_model';
import type { RosterTeamModel } from '@models/team/roster_team_model';
import type { TeamMemberModel } from '@models/team/team_member_model';
import type { TeamRequestModel } from '@models/team/team_request_model';
import type { UserPlayerModel } from '@models/team/user_player_model';

// Plain objects: every emitted state is delivered. The ids some states carry tell which call
// they answer, since every team's operations share this one holder.

export class TeamMembersInitialState {}

export class GetListBySearchLoading {}

/** The pending invitations of users found by search. */
export class GetListBySearchSuccess {
  constructor(readonly invitations: readonly UserPlayerModel[]) {}
}

export class GetListBySearchError {
  constructor(readonly message: string) {}
}

export class GetListByEmailLoading {}

/** The pending invitations by e-mail. */
export class GetListByEmailSuccess {
  constructor(readonly invitations: readonly UserPlayerModel[]) {}
}

export class GetListByEmailError {
  constructor(readonly message: string) {}
}

/** An invitation was not sent. */
export class InviteToTeamError {
  constructor(readonly message: string) {}
}

/** An invitation was not withdrawn ("Delete failed" is also shown). */
export class DeleteInvitationError {
  constructor(readonly message: string) {}
}

/** A team's pending join requests (`teamId`: whose). */
export class GetTeamRequestSuccess {
  constructor(
    readonly requests: readonly TeamRequestModel[],
    readonly teamId: number,
  ) {}
}

export class GetTeamRequestError {
  constructor(
    readonly teamId: number,
    readonly message: string,
  ) {}
}

/** The answer to one join request: whether the back end took it. */
export class ResponseTeamRequest {
  constructor(
    readonly result: boolean,
    readonly requestId: number,
    readonly teamId: number,
  ) {}
}

export class GetListTeamMembersSuccess {
  constructor(readonly members: readonly TeamMemberModel[]) {}
}

export class GetListTeamMembersError {
  constructor(readonly message: string) {}
}

export class GetTeamMemberInfoSuccess {
  constructor(readonly member: TeamMemberModel) {}
}

export class GetTeamMemberInfoError {
  constructor(readonly message: string) {}
}

/** A member's role, jersey number or role flags were saved (`memberId`: the member entry). */
export class UpdateTeamMemberSuccess {
  constructor(readonly memberId: number) {}
}

export class UpdateTeamMemberError {
  constructor(
    readonly memberId: number,
    readonly message: string,
  ) {}
}

export class TeamRosterSuccess {
  constructor(readonly roster: RosterTeamModel) {}
}

export class TeamRosterError {}

export class GetBannedSuccess {
  constructor(readonly bannedMembers: readonly BannedMemberModel[]) {}
}

export class GetBannedError {}

/** A ban was not applied. */
export class BanMemberError {
  constructor(
    readonly userId: number,
    readonly message: string,
  ) {}
}

/** A member was not removed. */
export class RemoveMemberError {
  constructor(
    readonly memberId: number,
    readonly message: string,
  ) {}
}

/** The answer to one unban: whether the back end took it. */
export class UnbannedMember {
  constructor(
    readonly result: boolean,
    readonly userId: number,
  ) {}
}

export type TeamMembersState =
  | TeamMembersInitialState
  | GetListBySearchLoading
  | GetListBySearchSuccess
  | GetListBySearchError
  | GetListByEmailLoading
  | GetListByEmailSuccess
  | GetListByEmailError
  | InviteToTeamError
  | DeleteInvitationError
  | GetTeamRequestSuccess
  | GetTeamRequestError
  | ResponseTeamRequest
  | GetListTeamMembersSuccess
  | GetListTeamMembersError
  | GetTeamMemberInfoSuccess
  | GetTeamMemberInfoError
  | UpdateTeamMemberSuccess
  | UpdateTeamMemberError
  | TeamRosterSuccess
  | TeamRosterError
  | GetBannedSuccess
  | GetBannedError
  | BanMemberError
  | RemoveMemberError
  | UnbannedMember;
