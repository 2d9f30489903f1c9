import type { OrganizationRoleModel } from '@models/team/organization_role_model';
import type { SkillLevelModel } from '@models/team/skill_level_model';
import type { UserModel } from '@models/user/user_model';

// Plain objects: every emitted state is delivered, also one that looks like the current one.

export class CreateTeamInitial {}

/** Whether step 1 (name, sport, coach) may go on. */
export class ValidCreateTeam {
  constructor(readonly isValid: boolean) {}
}

/** Whether step 2 (invitations) may go on. */
export class ValidCreateTeamMembers {
  constructor(readonly isValid: boolean) {}
}

/** Whether step 3 (set-up) may go on. */
export class ValidNextTeamSetup {
  constructor(readonly isValid: boolean) {}
}

export class GetListUserSearchSuccess {
  constructor(readonly users: readonly UserModel[]) {}
}

export class GetListUserSearchError {
  constructor(readonly message: string) {}
}

/** The team was created; the cubit keeps it as `createdTeam`. */
export class CreateTeamSuccess {}

/** The name is taken ("This name has been used"), or the creation failed. */
export class CreateTeamError {
  constructor(readonly message: string) {}
}

export class UpdateTeamMembersSuccess {}

export class UpdateTeamMembersError {
  constructor(readonly message: string) {}
}

export class UpdateTeamSetupSuccess {}

export class UpdateTeamSetupError {
  constructor(readonly message: string) {}
}

export class ClearStateSuccess {}

export class GetListOrganizationSuccess {
  constructor(readonly roles: readonly OrganizationRoleModel[]) {}
}

export class GetListOrganizationError {
  constructor(readonly message: string) {}
}

export class GetListSkillLevelSuccess {
  constructor(readonly levels: readonly SkillLevelModel[]) {}
}

export class GetListSkillLevelError {
  constructor(readonly message: string) {}
}

export type CreateTeamState =
  | CreateTeamInitial
  | ValidCreateTeam
  | ValidCreateTeamMembers
  | ValidNextTeamSetup
  | GetListUserSearchSuccess
  | GetListUserSearchError
  | CreateTeamSuccess
  | CreateTeamError
  | UpdateTeamMembersSuccess
  | UpdateTeamMembersError
  | UpdateTeamSetupSuccess
  | UpdateTeamSetupError
  | ClearStateSuccess
  | GetListOrganizationSuccess
  | GetListOrganizationError
  | GetListSkillLevelSuccess
  | GetListSkillLevelError;
