import type { PhotoAccessAnswer, PhotoAccessPort } from './photo_access_port';

// Loaded when first asked, so tests (which give a fake) never load the native module.
export const devicePhotoAccess: PhotoAccessPort = {
  async request(): Promise<PhotoAccessAnswer> {
    const MediaLibrary = await import('expo-media-library');
    const answer = await MediaLibrary.requestPermissionsAsync(false);
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  },
};
