/** How many photos the gallery picker returns: one, or any number. */
export enum FileSelected {
  single = 0,
  multi = 1,
}

/** The text form of a mode, e.g. "FileSelected.multi". */
export function fileSelectedText(mode: FileSelected): string {
  return `FileSelected.${FileSelected[mode]}`;
}
