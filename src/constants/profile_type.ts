/** Whose profile a screen shows: the signed-in user's own, another user's, or a team's. */
export enum ProfileType {
  user = 'user',
  friend = 'friend',
  team = 'team',
}
