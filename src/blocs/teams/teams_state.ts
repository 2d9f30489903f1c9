import type { DataTeams } from '@models/team/data_teams';
import type { OrganizationRoleModel } from '@models/team/organization_role_model';
import type { SkillLevelModel } from '@models/team/skill_level_model';
import type { TeamModel } from '@models/team/team_model';
import { Equatable } from '@platform/bloc';

// Value objects. Records compare by identity, so every fetched record is delivered.

export class UserInit extends Equatable {}

/** The user's teams. */
export class GetMyTeamSuccess extends Equatable {
  constructor(readonly teams: DataTeams) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.teams];
  }
}

export class GetMyTeamError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LeaveTeamLoading extends Equatable {}

export class LeaveTeamSuccess extends Equatable {}

export class LeaveTeamError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A team's profile with the choices its editor offers (this holder's: three values). */
export class GetTeamProfileSuccess extends Equatable {
  constructor(
    readonly team: TeamModel,
    readonly skillLevels: readonly SkillLevelModel[],
    readonly organizationRoles: readonly OrganizationRoleModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.team, this.skillLevels, this.organizationRoles];
  }
}

export class GetTeamProfileError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A profile field or a member's status was saved; a refreshed profile follows. */
export class UpdateProfileSuccess extends Equatable {}

/** A profile field or a member's status was not saved; `message` is the back end's words, or "". */
export class UpdateProfileError extends Equatable {
  constructor(readonly message: string = '') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type TeamsState =
  | UserInit
  | GetMyTeamSuccess
  | GetMyTeamError
  | LeaveTeamLoading
  | LeaveTeamSuccess
  | LeaveTeamError
  | GetTeamProfileSuccess
  | GetTeamProfileError
  | UpdateProfileSuccess
  | UpdateProfileError;
