import { useEffect, useRef } from 'react';

import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestUpdateProfile } from '@blocs/profile/profile_event';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { RequestUpload } from '@blocs/upload/upload_event';
import { FileSelected } from '@components/gallery_picker/file_selected';
import { openGridGallery } from '@components/gallery_picker/open_grid_gallery';
import type { ProfileType } from '@constants/profile_type';
import type { FileModel } from '@models/upload/file_model';
import { useBloc } from '@platform/bloc';
import { LogUtils } from '@utils/log_utils';

type Picture = 'avatar' | 'cover';

interface PhotoTarget {
  /** The own profile (`user`) or a team the user runs (`team`). */
  profileType: ProfileType.user | ProfileType.team;
  /** The signed-in user's id or the team's; -1 or absent sends nothing. */
  id: number | undefined;
}

const uploadTypes: Record<Picture, Record<PhotoTarget['profileType'], string>> = {
  avatar: { user: 'user_avatar', team: 'team_avatar_image' },
  cover: { user: 'user_background_image', team: 'team_background' },
};

const fields: Record<Picture, string> = { avatar: 'avatar', cover: 'background_image' };

// The picker's sheet is closing as the upload would start: the upload waits a moment.
const uploadDelayMs = 1000;

/**
 * Replacing a profile's avatar or cover: a photo picked from the library is uploaded, and its
 * media id saved on the profile. A page closed before the upload starts sends nothing.
 */
export function useProfilePhotos(target: PhotoTarget): {
  pickAvatar: () => void;
  pickCover: () => void;
} {
  const uploads = useBloc(UploadBloc);
  const profiles = useBloc(ProfileBloc);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // The queue is app-wide and its success state names no file: once it has nothing left to
  // do, the picked file itself tells whether it was stored (it then carries its media id).
  const upload = async (picture: Picture, file: FileModel): Promise<void> => {
    uploads.add(new RequestUpload([file]));
    await uploads.idle();
    if (file.idMedia === undefined) {
      LogUtils.i(`The ${picture} upload failed`);
      return;
    }
    if (target.id === undefined || target.id === -1) return;
    profiles.add(
      new RequestUpdateProfile(target.id, target.profileType, {
        [fields[picture]]: file.idMedia,
      }),
    );
  };

  const pick = async (picture: Picture): Promise<void> => {
    const files = await openGridGallery(
      FileSelected.single,
      uploadTypes[picture][target.profileType],
    );
    const file = files?.[0];
    if (file === undefined || !alive.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void upload(picture, file), uploadDelayMs);
  };

  return {
    pickAvatar: () => void pick('avatar'),
    pickCover: () => void pick('cover'),
  };
}
