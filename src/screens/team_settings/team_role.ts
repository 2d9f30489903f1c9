import type { TeamModel } from '@models/team/team_model';

/** What the signed-in user is to a team, as far as its settings go. */
export type TeamRole = 'owner' | 'coach' | 'player' | 'none';

const MANAGER = 5;
const COACH = 6;

/**
 * The user's role in the team: its owner, a manager or coach of it, a player of it, or nobody.
 * Only the owner may change the team's settings (the back end refuses everyone else).
 */
export function teamRoleOf(team: TeamModel, userId: number | undefined): TeamRole {
  if (team.teamOwner || (userId !== undefined && team.creatorId === userId)) return 'owner';
  if (userId === undefined) return 'none';
  const entry = team.roster?.find((it) => it.userId === userId);
  if (entry === undefined) return 'none';
  const roles = (entry.memberRole ?? []).map((role) => role.id);
  return roles.includes(MANAGER) || roles.includes(COACH) ? 'coach' : 'player';
}
