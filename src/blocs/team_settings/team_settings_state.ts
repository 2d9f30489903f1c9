// Plain objects: every emitted state is delivered. Screens react to the kind only.

export class TeamSettingInit {}

export class ChangeTeamSuccess {}

export class ChangeTeamError {
  constructor(readonly message: string) {}
}

export class TeamDeletionSuccess {}

export class TeamDeletionError {
  constructor(readonly message: string) {}
}

export type TeamSettingState =
  TeamSettingInit | ChangeTeamSuccess | ChangeTeamError | TeamDeletionSuccess | TeamDeletionError;
