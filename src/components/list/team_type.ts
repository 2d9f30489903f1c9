/** The user's relation to a team in the team lists. */
export enum TeamType {
  /** A team the user owns or manages. */
  team = 0,
  /** A team the user belongs to. */
  member = 1,
}
