import { TeamMemberModel } from '@models/team/team_member_model';

/** The three role switches of a member. */
export interface RoleFlags {
  readonly manager: boolean;
  readonly coach: boolean;
  readonly player: boolean;
}

export const flagsOf = (member: TeamMemberModel): RoleFlags => ({
  manager: member.isManager,
  coach: member.isCoach,
  player: member.isPlayer,
});

export const sameFlags = (a: RoleFlags, b: RoleFlags): boolean =>
  a.manager === b.manager && a.coach === b.coach && a.player === b.player;

/** A copy of the member as loaded (its roles untouched) with the switches set to `flags`. */
export function withFlags(member: TeamMemberModel, flags: RoleFlags): TeamMemberModel {
  const copy = Object.assign(new TeamMemberModel(), member);
  copy.isManager = flags.manager;
  copy.isCoach = flags.coach;
  copy.isPlayer = flags.player;
  return copy;
}
