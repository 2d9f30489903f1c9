/*
 * Serves photo albums from plain lists of addresses, with the permission, the camera shot and the
 * unreadable photos set by the options. An album's id is its index in the list, and a photo's id
 * carries the album id, its position and its address, so `thumbnail` and `file` need no lookup
 * table. Only `presentLimitedPicker` changes the albums, and it keeps their order, so ids handed
 * out earlier stay valid.
 */
import type {
  LibraryPhoto,
  PhotoAlbum,
  PhotoFile,
  PhotoLibraryPort,
  PhotoPermission,
} from './photo_library_port';

export interface FakeAlbum {
  readonly name: string;
  /** The addresses of its photos, in library order. */
  readonly photos: readonly string[];
}

export interface FakePhotoLibraryOptions {
  albums: readonly FakeAlbum[];
  permission?: PhotoPermission;
  /** What the camera gives; undefined is a cancelled shot. */
  cameraPhoto?: string;
  os?: string;
  majorVersion?: number;
  /** Photos (by address) whose thumbnail or file can't be read. */
  unreadableThumbnails?: readonly string[];
  unreadableFiles?: readonly string[];
  /** Photos that show up once the user added more through the limited-access screen. */
  grantedLater?: FakeAlbum;
}

/** A photo library in memory, for tests and for the web build. It records what it was asked. */
export class FakePhotoLibrary implements PhotoLibraryPort {
  /**
   * One entry per recorded call, in call order, such as "albums" or "page Recent 0"; `thumbnail`,
   * `file` and `system` add none.
   */
  readonly calls: string[] = [];
  #albums: FakeAlbum[];
  readonly #options: FakePhotoLibraryOptions;

  constructor(options: FakePhotoLibraryOptions) {
    this.#options = options;
    this.#albums = [...options.albums];
  }

  requestPermission(): Promise<PhotoPermission> {
    this.calls.push('requestPermission');
    return Promise.resolve(this.#options.permission ?? 'authorized');
  }

  openSettings(): Promise<void> {
    this.calls.push('openSettings');
    return Promise.resolve();
  }

  presentLimitedPicker(): Promise<void> {
    this.calls.push('presentLimitedPicker');
    const later = this.#options.grantedLater;
    if (later !== undefined) {
      // Matches by name and appends, so the positions in existing photo ids don't shift; without
      // an album of that name nothing changes.
      this.#albums = this.#albums.map((album) =>
        album.name === later.name
          ? { ...album, photos: [...album.photos, ...later.photos] }
          : album,
      );
    }
    return Promise.resolve();
  }

  albums(): Promise<PhotoAlbum[]> {
    this.calls.push('albums');
    return Promise.resolve(
      this.#albums.map((album, index) => ({ id: String(index), name: album.name })),
    );
  }

  page(album: PhotoAlbum, page: number, size: number): Promise<LibraryPhoto[]> {
    this.calls.push(`page ${album.name} ${page}`);
    const photos = this.#albums[Number(album.id)]?.photos ?? [];
    // The position keeps ids apart when an address occurs twice in an album: with size 10, the
    // third photo of page 1 in album 0 gets "0:12:" and its address.
    return Promise.resolve(
      photos.slice(page * size, (page + 1) * size).map((uri, at) => ({
        id: `${album.id}:${page * size + at}:${uri}`,
        kind: 'image' as const,
      })),
    );
  }

  thumbnail(photo: LibraryPhoto): Promise<string | undefined> {
    const uri = addressOf(photo);
    return Promise.resolve(this.#options.unreadableThumbnails?.includes(uri) ? undefined : uri);
  }

  file(photo: LibraryPhoto): Promise<PhotoFile | undefined> {
    const uri = addressOf(photo);
    if (this.#options.unreadableFiles?.includes(uri)) return Promise.resolve(undefined);
    return Promise.resolve({ uri, name: nameOf(uri), mimeType: 'image/png' });
  }

  takePhoto(): Promise<PhotoFile | undefined> {
    this.calls.push('takePhoto');
    const uri = this.#options.cameraPhoto;
    return Promise.resolve(
      uri === undefined ? undefined : { uri, name: nameOf(uri), mimeType: 'image/png' },
    );
  }

  system(): { os: string; majorVersion: number } {
    return { os: this.#options.os ?? 'web', majorVersion: this.#options.majorVersion ?? 0 };
  }
}

/**
 * Drops the album id and position and rejoins the rest, since an address can hold colons itself:
 * "0:12:blob:abc" gives "blob:abc".
 */
function addressOf(photo: LibraryPhoto): string {
  return photo.id.split(':').slice(2).join(':');
}

/**
 * The last path segment without the query: "/a/b.png?h=1" gives "b.png", and an address ending in
 * a slash gives "photo.png".
 */
function nameOf(uri: string): string {
  const last = uri.split('?')[0].split('/').pop() ?? '';
  return last === '' ? 'photo.png' : last;
}
