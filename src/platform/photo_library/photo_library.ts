import { devicePhotoLibrary } from './device_photo_library';
import type { PhotoLibraryPort } from './photo_library_port';

let current: PhotoLibraryPort = devicePhotoLibrary;

/**
 * The photo library in use: the phone's own (device_photo_library.native.ts), sample photos on
 * the web build (device_photo_library.ts). Tests put a fake in with `install`.
 */
export const PhotoLibrary = {
  get current(): PhotoLibraryPort {
    return current;
  },
  /** Replaces the library (tests); `install()` puts the device's own back. */
  install(port: PhotoLibraryPort = devicePhotoLibrary): void {
    current = port;
  },
};
