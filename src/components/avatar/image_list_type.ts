/** The shape of the avatars in an `AvatarHorizontal`. */
export enum ImageListType {
  circle = 0,
}
