import type { TeamMemberModel } from '@models/team/team_member_model';

/**
 * The members whose full name holds the search text, ignoring case and the blanks around the
 * text, in the list's order; every member for a blank text.
 */
export function membersMatching(
  members: readonly TeamMemberModel[],
  text: string,
): readonly TeamMemberModel[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return members;
  return members.filter((member) => (member.fullName ?? '').toLowerCase().includes(wanted));
}
