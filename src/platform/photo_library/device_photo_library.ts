import { FakePhotoLibrary } from './fake_photo_library';
import type { PhotoLibraryPort } from './photo_library_port';
import { samplePhotos } from './sample_photos';

let library: FakePhotoLibrary | undefined;

// Made on first use: the bundle's addresses are known only once the app runs.
function sampleLibrary(): FakePhotoLibrary {
  if (library === undefined) {
    const photos = samplePhotos();
    // Enough photos for two pages and a bit, so paging shows on the web build too.
    const all = [...photos, ...photos, ...photos, ...photos.slice(0, 4)];
    library = new FakePhotoLibrary({
      albums: [
        { name: 'Recent', photos: all },
        { name: 'Sports', photos: photos.slice(0, 5) },
      ],
      permission: 'authorized',
      cameraPhoto: photos[2],
    });
  }
  return library;
}

/**
 * The web build has no photo library: it offers sample photos, and its camera hands over one of
 * them. Phones use device_photo_library.native.ts.
 */
export const devicePhotoLibrary: PhotoLibraryPort = {
  requestPermission: () => sampleLibrary().requestPermission(),
  openSettings: () => sampleLibrary().openSettings(),
  presentLimitedPicker: () => sampleLibrary().presentLimitedPicker(),
  albums: () => sampleLibrary().albums(),
  page: (album, page, size) => sampleLibrary().page(album, page, size),
  thumbnail: (photo) => sampleLibrary().thumbnail(photo),
  file: (photo) => sampleLibrary().file(photo),
  takePhoto: () => sampleLibrary().takePhoto(),
  system: () => sampleLibrary().system(),
};
