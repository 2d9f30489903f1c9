/** What the user allowed the app to see of the photo library. */
export type PhotoPermission = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'limited';

export type PhotoKind = 'image' | 'video' | 'audio' | 'other';

/** One album of the library; the album of all photos is among them. */
export interface PhotoAlbum {
  readonly id: string;
  readonly name: string;
}

/** One item of an album, as the library lists it. */
export interface LibraryPhoto {
  readonly id: string;
  readonly kind: PhotoKind;
}

/** A picture file on the device, ready to be uploaded. */
export interface PhotoFile {
  /** "file:///…" on phones; a blob, data or bundle address on the web. */
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
  readonly size?: number;
}

/** The phone's photo library and camera, as the gallery picker uses them. */
export interface PhotoLibraryPort {
  /** Asks for read access (once the user answered, the answer comes back without asking). */
  requestPermission(): Promise<PhotoPermission>;
  /** The system settings of the app, where access can be granted. */
  openSettings(): Promise<void>;
  /** The system screen on which a user with limited access adds photos; ends when it closes. */
  presentLimitedPicker(): Promise<void>;
  /** The albums holding images, the album of all photos first. */
  albums(): Promise<PhotoAlbum[]>;
  /** One page of an album's images, page 0 first; an empty page after the last. */
  page(album: PhotoAlbum, page: number, size: number): Promise<LibraryPhoto[]>;
  /** A small picture of the photo (about 200 px) to show in the grid. */
  thumbnail(photo: LibraryPhoto): Promise<string | undefined>;
  /** The photo's full-size file as the library shows it (edits applied), if it can be read. */
  file(photo: LibraryPhoto): Promise<PhotoFile | undefined>;
  /** One photo from the rear camera; undefined when the user cancels. */
  takePhoto(): Promise<PhotoFile | undefined>;
  /** The operating system and its major version (0 when unknown). */
  system(): { readonly os: string; readonly majorVersion: number };
}
