/** Who coaches a new team: nobody named yet, the creator, a user found by search, or an e-mail. */
export enum TeamCoachType {
  none = 'none',
  mySelf = 'mySelf',
  search = 'search',
  invite = 'invite',
}
