/** The looks of a `DailyAvatar`. */
export enum DailyAvtType {
  /** The picture with a name, a verified mark and a subtitle beside it (feed card headers). */
  status = 0,
  /** The picture alone, round or as a rounded square. */
  onlyImg = 1,
  /** The app's logo in a brand-gradient circle (announcements). */
  announcement = 2,
}
