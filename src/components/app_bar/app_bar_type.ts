/** The layouts of the shared top bar; its text form is "AppBarType." and the member's name. */
export enum AppBarType {
  onlyLogo = 0,
  onlyBack = 1,
  step = 2,
  other = 3,
  close = 4,
  withImage = 5,
  homePage = 6,
}
