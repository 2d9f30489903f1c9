/** How the edit-profile list draws a row. */
export enum MenuEditProfile {
  text = 'text',
  multiLine = 'multiLine',
  avatar = 'avatar',
  cover = 'cover',
  onlyText = 'onlyText',
}
