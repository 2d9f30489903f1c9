/*
 * Lists, reads and takes photos on a phone through expo-media-library and expo-image-picker. Pages
 * of an album are found with cursors kept per album id, and `pageOf` also remembers the assets it
 * returns, which is where `thumbnail` finds its address. `albums` and `presentLimitedPicker`
 * forget the cursors, so the next page request walks from the newest photo again. A refused
 * camera, a cancelled shot and an unreadable file all come back as undefined.
 */
import { Linking, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import type {
  LibraryPhoto,
  PhotoAlbum,
  PhotoFile,
  PhotoKind,
  PhotoLibraryPort,
  PhotoPermission,
} from './photo_library_port';

// The album of every photo: no album filter at all.
const ALL_PHOTOS: PhotoAlbum = { id: '', name: 'Recent' };
// The systems' own names of that album, left out so it shows once.
const ALL_PHOTOS_NAMES = new Set(['Recent', 'Recents', 'All Photos', 'Camera Roll']);

function kindOf(type: MediaLibrary.MediaTypeValue): PhotoKind {
  if (type === 'photo') return 'image';
  if (type === 'video' || type === 'audio') return type;
  return 'other';
}

/**
 * Goes by the last extension, in any case: "IMG_1.HEIC" gives "image/heic". Other extensions and a
 * missing name give undefined.
 */
function mimeOf(name: string | undefined): string | undefined {
  const extension = name?.split('.').pop()?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png' || extension === 'gif' || extension === 'webp' || extension === 'heic') {
    return `image/${extension}`;
  }
  return undefined;
}

// The library pages with cursors; the gallery asks by page number. Each album keeps the cursor
// that starts each page it has reached.
const cursors = new Map<string, (string | undefined)[]>();
/**
 * Filled by `pageOf` and kept when the cursors are cleared, so photos listed earlier still get
 * their thumbnail.
 */
const assets = new Map<string, MediaLibrary.Asset>();

async function pageOf(album: PhotoAlbum, page: number, size: number): Promise<LibraryPhoto[]> {
  const starts = cursors.get(album.id) ?? [undefined];
  cursors.set(album.id, starts);
  // Starts at the furthest cursor known and walks on one request at a time, since a cursor comes
  // only from the page before it. With starts [undefined, c1], page 2 costs two requests: the one
  // at c1 yields the cursor that page 2 begins at. The cursors mark pages of one size, so `size`
  // must stay the same until they are cleared.
  for (let known = starts.length - 1; ; known++) {
    const answer = await MediaLibrary.getAssetsAsync({
      first: size,
      after: starts[known],
      album: album.id === '' ? undefined : album.id,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    if (answer.hasNextPage) starts[known + 1] = answer.endCursor;
    if (known === page) {
      for (const asset of answer.assets) assets.set(asset.id, asset);
      return answer.assets.map((asset) => ({ id: asset.id, kind: kindOf(asset.mediaType) }));
    }
    // Past the end: asking for page 3 of an album with pages 0 to 2 repeats the request for page
    // 2, then gives an empty list.
    if (!answer.hasNextPage) return [];
  }
}

/** The phone's photo library (expo-media-library) and camera (expo-image-picker). */
export const devicePhotoLibrary: PhotoLibraryPort = {
  async requestPermission(): Promise<PhotoPermission> {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    // A limited grant also counts as granted, so it has to be told apart here.
    if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
    return answer.status === MediaLibrary.PermissionStatus.UNDETERMINED
      ? 'notDetermined'
      : 'denied';
  },

  openSettings(): Promise<void> {
    return Linking.openSettings();
  },

  async presentLimitedPicker(): Promise<void> {
    // Added photos move the page boundaries, so the old cursors would no longer fit.
    cursors.clear();
    await MediaLibrary.presentPermissionsPickerAsync(['photo']);
  },

  async albums(): Promise<PhotoAlbum[]> {
    cursors.clear();
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    return [
      ALL_PHOTOS,
      ...albums
        .filter((album) => album.assetCount > 0 && !ALL_PHOTOS_NAMES.has(album.title))
        .map((album) => ({ id: album.id, name: album.title })),
    ];
  },

  page: pageOf,

  thumbnail(photo: LibraryPhoto): Promise<string | undefined> {
    // The grid's image view asks the library for a picture of the cell's size.
    return Promise.resolve(assets.get(photo.id)?.uri);
  },

  async file(photo: LibraryPhoto): Promise<PhotoFile | undefined> {
    try {
      const info = await MediaLibrary.getAssetInfoAsync(photo.id);
      if (info.localUri === undefined) return undefined;
      return { uri: info.localUri, name: info.filename, mimeType: mimeOf(info.filename) };
    } catch {
      return undefined;
    }
  },

  async takePhoto(): Promise<PhotoFile | undefined> {
    const allowed = await ImagePicker.requestCameraPermissionsAsync();
    if (!allowed.granted) return undefined;
    const shot = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    const photo = shot.canceled ? undefined : shot.assets[0];
    if (photo === undefined) return undefined;
    return {
      uri: photo.uri,
      name: photo.fileName ?? undefined,
      mimeType: photo.mimeType ?? mimeOf(photo.fileName ?? undefined),
      size: photo.fileSize,
    };
  },

  system() {
    // Platform.Version is a number on Android and a string on iOS: "17.4" becomes 17, and text
    // without a leading number becomes 0.
    const version = Number.parseInt(String(Platform.Version), 10);
    return { os: Platform.OS, majorVersion: Number.isFinite(version) ? version : 0 };
  },
};
