/** The selection state of one cell of the gallery grid, flipped together with its FileModel. */
export class ImageEntity {
  isSelected = false;
}
