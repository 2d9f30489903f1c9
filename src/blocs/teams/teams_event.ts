import type { JsonMap } from '@models/reader/json_reader';
import { Equatable } from '@platform/bloc';
import type { MemberStatusBody } from '@services/team/team_interface';

/** Fetches the signed-in user's teams, owned and as a member. */
export class RequestGetMyTeamEvent extends Equatable {}

// The team id is not compared.
export class RequestTeamLeave extends Equatable {
  constructor(readonly teamId: number) {
    super();
  }
}

/** Fetches a team's profile together with the level and organisation-role choices. */
export class GetTeamProfileEvent extends Equatable {
  constructor(readonly teamId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teamId];
  }
}

/** Saves team profile keys (`body`, sent as it is). */
export class TeamProfileUpdateEvent extends Equatable {
  constructor(
    readonly teamId: number,
    readonly body: JsonMap,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.body, this.teamId];
  }
}

/** Sets a roster member active or inactive; `memberId` is the roster entry's own id. */
export class RequestUpdateMemberStatus extends Equatable {
  constructor(
    readonly teamId: number,
    readonly memberId: number,
    readonly body: MemberStatusBody,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teamId, this.memberId, this.body];
  }
}

export type TeamsEvent =
  | RequestGetMyTeamEvent
  | RequestTeamLeave
  | GetTeamProfileEvent
  | TeamProfileUpdateEvent
  | RequestUpdateMemberStatus;
