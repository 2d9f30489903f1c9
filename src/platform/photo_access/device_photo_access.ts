import type { PhotoAccessPort } from './photo_access_port';

/**
 * A browser has no photo library to open up: pictures come through its own file picker, so
 * there is nothing to ask. Phones use device_photo_access.native.ts.
 */
export const devicePhotoAccess: PhotoAccessPort = {
  request: () => Promise.resolve('denied'),
};
