/** A picture on the device, as the photo picker and the camera hand it over. */
export interface LocalFile {
  /** Local address ("file:///…" on phones, a blob or data address on the web). */
  readonly uri: string;
  /** File name when the picker knows it; else the last segment of `uri`. */
  readonly name?: string;
  readonly mimeType?: string;
  /** Size in bytes when known. */
  readonly size?: number;
}
