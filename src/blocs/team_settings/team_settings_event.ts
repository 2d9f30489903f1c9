// Plain objects: every event is its own.

/** Passes the team's ownership to another member. */
export class RequestChangeTeam {
  constructor(
    readonly teamId: number,
    readonly userId: number,
  ) {}
}

export class RequestTeamDeletion {
  constructor(readonly teamId: number) {}
}

export type TeamSettingsEvent = RequestChangeTeam | RequestTeamDeletion;
