/** The sign-in kinds; `normal` is e-mail and password. */
export enum Social {
  facebook = 0,
  google = 1,
  apple = 2,
  twitter = 3,
  normal = 4,
}

/** The text form of a kind where it is shown without a mapping: "Social.google". */
export function socialText(kind: Social): string {
  return `Social.${Social[kind]}`;
}
