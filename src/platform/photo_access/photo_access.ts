import { devicePhotoAccess } from './device_photo_access';
import type { PhotoAccessPort } from './photo_access_port';

let current: PhotoAccessPort = devicePhotoAccess;

/** The photo library permission in use; tests put a fake in with `install`. */
export const PhotoAccess = {
  get current(): PhotoAccessPort {
    return current;
  },
  /** Replaces the permission (tests); `install()` puts the device's own back. */
  install(port: PhotoAccessPort = devicePhotoAccess): void {
    current = port;
  },
};
