import { useEffect, useRef, useState } from 'react';

import { PostBloc } from '@blocs/post/post_bloc';
import { DeletePostSuccess, PostUploadSuccess, UpdatePostSuccess } from '@blocs/post/post_state';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfilePost } from '@blocs/profile/profile_event';
import {
  GetOtherUserProfilePostSuccess,
  GetProfilePostError,
  GetTeamProfilePostSuccess,
  GetUserProfilePostSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher } from '@components/list/refresher';
import { ProfileType } from '@constants/profile_type';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { PostState } from '@blocs/post/post_state';
import { useBloc, useBlocListener } from '@platform/bloc';

import { ProfileContent } from './profile_content';

export interface ProfilePosts {
  readonly posts: readonly EventHomeModel[];
  readonly controller: RefreshController;
  /** Asks for the first page again; what is shown stays until it arrives. */
  readonly refresh: () => void;
  readonly loadMore: () => void;
}

/** The page of content states that belongs to a profile of this type and id, if any. */
function pageFor(
  state: ProfileState,
  profileId: number,
  profileType: ProfileType,
): readonly EventHomeModel[] | undefined {
  const kind =
    profileType === ProfileType.user
      ? GetUserProfilePostSuccess
      : profileType === ProfileType.team
        ? GetTeamProfilePostSuccess
        : GetOtherUserProfilePostSuccess;
  return state instanceof kind && state.profileId === profileId ? state.posts : undefined;
}

/**
 * Whether a change made in the post holder belongs on this profile: the own profile takes the
 * user's own posts, a team's profile the posts made as that team, another user's none.
 */
function belongsHere(state: PostState, profileId: number, profileType: ProfileType): boolean {
  if (profileType === ProfileType.friend) return false;
  const isTeam = profileType === ProfileType.team;
  if (state instanceof PostUploadSuccess) {
    return isTeam ? state.teamId === profileId : state.teamId === undefined;
  }
  if (state instanceof UpdatePostSuccess) {
    return isTeam ? state.post.teamPost !== undefined : state.post.userPost !== undefined;
  }
  if (state instanceof DeletePostSuccess) return state.creatorType === (isTeam ? 'team' : 'user');
  return false;
}

/**
 * A profile's events and posts, 20 at a time, with the posts made, edited and deleted anywhere
 * in the app merged in. Only the answers for this profile are taken: a profile opened above it
 * never changes it. `profileId` -1 asks for nothing.
 */
export function useProfilePosts(profileId: number, profileType: ProfileType): ProfilePosts {
  const profiles = useBloc(ProfileBloc);
  const postBloc = useBloc(PostBloc);
  const [controller] = useState(() => new RefreshController());
  const [posts, setPosts] = useState<EventHomeModel[]>([]);
  const shown = useRef<EventHomeModel[]>([]);
  const page = useRef(1);

  const show = (next: EventHomeModel[] | undefined): void => {
    if (next === undefined) return;
    shown.current = next;
    setPosts(next);
  };

  const request = (pageNumber: number): void => {
    if (profileId === -1) return;
    page.current = pageNumber;
    profiles.add(new RequestGetProfilePost(profileId, profileType, pageNumber));
  };

  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(profiles, (state) => {
    const loaded = pageFor(state, profileId, profileType);
    if (loaded !== undefined) {
      const merged = Refresher.handleLoad(controller, shown.current, loaded, page.current);
      show(page.current === 1 ? merged : ProfileContent.append(shown.current, loaded));
    } else if (
      state instanceof GetProfilePostError &&
      state.profileId === profileId &&
      state.profileType === profileType
    ) {
      if (page.current === 1) {
        controller.refreshFailed();
      } else {
        // The same page is asked for again at the next pull.
        page.current -= 1;
        controller.loadFailed();
      }
    }
  });

  useBlocListener(postBloc, (state) => {
    if (!belongsHere(state, profileId, profileType)) return;
    if (state instanceof PostUploadSuccess) {
      show(ProfileContent.prepend(shown.current, state.post));
    } else if (state instanceof UpdatePostSuccess) {
      show(ProfileContent.replace(shown.current, state.postId, state.post));
    } else if (state instanceof DeletePostSuccess) {
      show(ProfileContent.remove(shown.current, state.postId));
    }
  });

  return {
    posts,
    controller,
    refresh: () => request(1),
    loadMore: () => request(page.current + 1),
  };
}
