/** What the profile header's grey button does. */
export enum ProfileFunctionType {
  /** The own profile: opens the account settings. */
  accountSettings = 'accountSettings',
  /** A team's owner: opens the team's settings. */
  teamSettings = 'teamSettings',
  /** Someone else's team: asks to join it. */
  joinTeam = 'joinTeam',
}
