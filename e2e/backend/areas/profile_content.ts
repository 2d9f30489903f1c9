/*
 * Turns stored profile posts into the JSON shape of feed items. Both exported functions spread the
 * common fields from base, then add the creator and the media; the creator's details go under
 * user_post or team_post to match creator_type.
 */
import type { ProfilePost } from '../fixtures/users';
import type { TeamRecord } from '../fixtures/teams';

function mediaOf(post: ProfilePost, modelType: string): Record<string, unknown>[] {
  // A post without a photo gets an empty list, so media is an array in either case.
  if (post.photo === undefined) return [];
  // The media id is derived from the post id, so it stays the same between answers: post 12 gets
  // 50012.
  return [
    {
      id: post.id + 50_000,
      model_type: modelType,
      model_id: post.id,
      collection_name: 'post',
      file_name: `${post.id}.jpg`,
      mime_type: 'image/jpeg',
      original_url: post.photo,
      preview_url: post.photo,
      status: 0,
    },
  ];
}

function base(post: ProfilePost): Record<string, unknown> {
  // created_at also fills updated_at, so these posts look unedited.
  return {
    id: post.id,
    type: 'post',
    dataType: 'post',
    content: post.content,
    created_at: post.created_at,
    updated_at: post.created_at,
    count_comment: post.count_comment,
    count_like: post.count_like,
    count_bookmark: post.count_bookmark,
    is_liked: post.is_liked,
    is_bookmark: false,
  };
}

/** A post on a user's profile, as a feed item. */
export function userPostJson(post: ProfilePost, author: Record<string, unknown>): unknown {
  // The author is a loose record: a field it lacks becomes undefined without a type error.
  return {
    ...base(post),
    creator_id: author.id,
    creator_type: 'user',
    user_post: {
      id: author.id,
      first_name: author.first_name,
      last_name: author.last_name,
      name: author.full_name,
      email: author.email,
      avatar: author.avatar,
      background_image: author.background_image,
      status: 'active',
    },
    media: mediaOf(post, 'App\\Models\\Post'),
  };
}

/** A post on a team's profile, as a feed item. */
export function teamPostJson(post: ProfilePost, team: TeamRecord): unknown {
  // The team's fields are picked by name, so a new TeamRecord field stays out until it is added
  // here.
  return {
    ...base(post),
    creator_id: team.id,
    creator_type: 'team',
    team_post: {
      id: team.id,
      name: team.name,
      oganization_name: team.oganization_name,
      oganization_url: team.oganization_url,
      division: team.division,
      season: team.season,
      sport_id: team.sport_id,
      creator_id: team.creator_id,
      gender: team.gender,
      org_role_id: team.org_role_id,
      team_avatar_image: team.team_avatar_image,
      team_background: team.team_background,
      created_at: team.created_at,
      updated_at: team.updated_at,
    },
    media: mediaOf(post, 'App\\Models\\Post'),
  };
}
