/**
 * Whether a list the members holder answered with belongs to another team than `teamId`. The
 * holder is shared by every team, so a page drops a list with any row of another team; rows that
 * name no team are taken as the page's own.
 */
export function ofOtherTeam(rows: readonly { teamId?: number }[], teamId: number): boolean {
  return rows.some((row) => row.teamId !== undefined && row.teamId !== teamId);
}
