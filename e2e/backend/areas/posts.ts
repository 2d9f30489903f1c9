/*
 * Handles text posts with their comments, likes, hidden marks and reports, all kept in the slice
 * that postsData returns. The handlers run inside guarded, so a helper stops a request by throwing
 * HttpFailure, and the checks come before the first change to stored data. The id from signedIn
 * becomes the author, the liker or the viewer for whom the answer is built.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import { reportReasons } from '../fixtures/reference';
import {
  commentJson,
  likeKey,
  livePost,
  postFeedItem,
  postsData,
  type CommentRecord,
  type LikeTarget,
  type PostRecord,
} from '../fixtures/posts';
import { MANAGER, teamsData } from '../fixtures/teams';
import { usersData } from '../fixtures/users';
import { personById } from '../people_store';
import type { RequestContext } from '../router';
import { HttpFailure, bodyOf, guarded, pageOf, signedIn, wholeNumber } from './route_guard';

const HIDEABLE = ['post', 'event', 'announcement'];
const REPORTABLE = ['user', 'team', 'post', 'comment', 'message', 'event'];
const LIKEABLE: LikeTarget[] = ['post', 'comment'];

/**
 * Cuts the ISO text to 19 characters, which drops the milliseconds and the Z, and puts a space for
 * the T. The time stays in UTC, and the fixed width makes text order equal time order, which
 * newestFirst relies on.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Refuses missing, non-string and blank values, but returns the text as it was sent: " hi " keeps
 * its spaces.
 */
function text(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpFailure(422, `The ${field} field is required.`);
  }
  return value;
}

/**
 * A malformed id fails in wholeNumber with 422; a well-formed one for which livePost finds nothing
 * gives 404.
 */
function postOr404(db: Db, id: unknown): PostRecord {
  const post = livePost(db, wholeNumber(id, 'post id'));
  if (post === undefined) throw new HttpFailure(404, 'Post not found.');
  return post;
}

/** Whether the user may post as, edit or delete for the team: its creator or a manager. */
function managesTeam(db: Db, userId: number, teamId: number): boolean {
  const data = teamsData(db);
  // The team record alone is enough for the creator, who needs neither a member row nor the
  // MANAGER role.
  if (data.teams.some((team) => team.id === teamId && team.creator_id === userId)) return true;
  return data.members.some(
    (m) => m.team_id === teamId && m.user_id === userId && m.roles.includes(MANAGER),
  );
}

function mayChange(db: Db, userId: number, post: PostRecord): boolean {
  // A personal post (null teamId) belongs to its author alone. A team post follows managesTeam, so
  // a manager may change what a colleague wrote, and an author who no longer manages the team may
  // not.
  return post.teamId === null ? post.authorId === userId : managesTeam(db, userId, post.teamId);
}

function likeTarget(value: unknown): LikeTarget {
  // The cast only satisfies the type of includes; undefined or a number is simply not in the list
  // and ends in the 422.
  if (!LIKEABLE.includes(value as LikeTarget)) {
    throw new HttpFailure(422, 'The selected type is invalid.');
  }
  return value as LikeTarget;
}

/** How the viewer stands to a liker, as the likes list shows it. */
function interactionOf(db: Db, viewerId: number, userId: number): string | null {
  const found = usersData(db).interactions.find(
    (it) => it.byUserId === viewerId && it.targetType === 'user' && it.targetId === userId,
  );
  // Null means the viewer has no record towards this user. The lookup goes one way, from viewer to
  // liker.
  return found?.status ?? null;
}

/** Newest first, as the comment lists show them. */
function newestFirst(comments: CommentRecord[]): CommentRecord[] {
  // Sorts a copy because sort works in place. Ids break ties, as the stamps hold whole seconds
  // only: comments 7 and 9 of the same second come out as 9, 7.
  return [...comments].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function createPost(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const body = bodyOf(ctx);
  const content = text(body.content, 'content');
  let teamId: number | null = null;
  // Both a missing and a null team_id mean a personal post.
  if (body.team_id !== undefined && body.team_id !== null) {
    teamId = wholeNumber(body.team_id, 'team id');
    if (!managesTeam(ctx.db, userId, teamId)) {
      throw new HttpFailure(403, 'You can only post for a team you manage.');
    }
  }
  // One stamp serves both fields, so a new post starts with updatedAt equal to createdAt.
  const stamp = now();
  const post: PostRecord = {
    id: ctx.db.newId(),
    authorId: userId,
    teamId,
    content,
    createdAt: stamp,
    updatedAt: stamp,
    deleted: false,
  };
  postsData(ctx.db).posts.push(post);
  return { success: true, message: 'success', data: postFeedItem(ctx.db, post, userId) };
}

function addComment(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const body = bodyOf(ctx);
  // Only the form of the id is checked, since the comment may belong to a feed item that another
  // area keeps.
  const postId = wholeNumber(body.post_id, 'post id');
  const content = text(body.content, 'content');
  const data = postsData(ctx.db);
  let replyId: number | null = null;
  if (body.reply_id !== undefined && body.reply_id !== null) {
    replyId = wholeNumber(body.reply_id, 'reply id');
    // The parent has to sit under the same post; a reply_id taken from a different post gives 404.
    const parent = data.comments.find((c) => c.id === replyId && c.postId === postId);
    if (parent === undefined) throw new HttpFailure(404, 'Comment not found.');
  }
  const comment: CommentRecord = {
    id: ctx.db.newId(),
    postId,
    authorId: userId,
    replyId,
    content,
    createdAt: now(),
  };
  data.comments.push(comment);
  return { success: true, data: commentJson(ctx.db, comment, userId) };
}

/**
 * Serves both POST and DELETE of a like. The likers form a set, so liking twice keeps one entry
 * and taking back a like that was never given still succeeds. A comment must exist in this slice,
 * while a post id is not looked up.
 */
function setLike(ctx: RequestContext, type: LikeTarget, id: number, liked: boolean) {
  const userId = signedIn(ctx);
  const data = postsData(ctx.db);
  if (type === 'comment' && !data.comments.some((c) => c.id === id)) {
    throw new HttpFailure(404, 'Comment not found.');
  }
  const key = likeKey(type, id);
  const likers = data.likes.get(key) ?? new Set<number>();
  if (liked) likers.add(userId);
  else likers.delete(userId);
  // Needed for the first like of a target, whose set was created just above and is not in the map
  // yet.
  data.likes.set(key, likers);
  return { success: true, message: liked ? 'Liked' : 'Unliked' };
}

/**
 * Posts: create, read, edit, delete and hide; likes of posts and comments and the likes list;
 * comments and replies; reports of content. Likes and comments also work on the feed items of
 * other areas, addressed by id.
 */
export const posts: BackendArea = {
  name: 'posts',
  routes(router) {
    router.post('/post', guarded(createPost));

    router.get(
      '/post/:id',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        return {
          success: true,
          data: postFeedItem(ctx.db, postOr404(ctx.db, ctx.params.id), userId),
        };
      }),
    );

    router.put(
      '/post/:id',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const post = postOr404(ctx.db, ctx.params.id);
        // The post is fetched before the right is checked, so an unknown id answers 404 and not
        // 403.
        if (!mayChange(ctx.db, userId, post))
          throw new HttpFailure(403, 'This action is unauthorized.');
        post.content = text(bodyOf(ctx).content, 'content');
        post.updatedAt = now();
        return { success: true, data: postFeedItem(ctx.db, post, userId) };
      }),
    );

    router.delete(
      '/post/:id',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const post = postOr404(ctx.db, ctx.params.id);
        if (!mayChange(ctx.db, userId, post))
          throw new HttpFailure(403, 'This action is unauthorized.');
        // Only a flag is set and the record stays in the array, so code that reads posts directly
        // has to check it.
        post.deleted = true;
        return { success: true, message: 'Post deleted.' };
      }),
    );

    router.post(
      '/me/content/display',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const body = bodyOf(ctx);
        const id = wholeNumber(body.target_id, 'target id');
        if (!HIDEABLE.includes(body.target_type as string)) {
          throw new HttpFailure(422, 'The selected target type is invalid.');
        }
        const hidden = postsData(ctx.db).hidden;
        const mine = hidden.get(userId) ?? new Set<string>();
        const key = `${String(body.target_type)}:${id}`;
        // Only a literal true shows the content again; a missing is_show, "true" or 1 hides it.
        // The marks are per user, with keys such as "event:12".
        if (body.is_show === true) mine.delete(key);
        else mine.add(key);
        hidden.set(userId, mine);
        return { success: true };
      }),
    );

    router.post(
      '/like',
      guarded((ctx) => {
        const body = bodyOf(ctx);
        return setLike(ctx, likeTarget(body.type), wholeNumber(body.id, 'id'), true);
      }),
    );

    router.delete(
      '/like/:id',
      guarded((ctx) =>
        setLike(ctx, likeTarget(ctx.query.type), wholeNumber(ctx.params.id, 'id'), false),
      ),
    );

    router.get(
      '/like',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const id = wholeNumber(ctx.query.id, 'id');
        // Listing falls back to posts when no type is given, whereas the unlike route insists on
        // one.
        const type = likeTarget(ctx.query.type ?? 'post');
        const likers = [...(postsData(ctx.db).likes.get(likeKey(type, id)) ?? [])];
        // Likers come in the order they liked, as a Set keeps insertion order, and those
        // personById no longer finds are left out.
        const data = likers.flatMap((likerId) => {
          const user = personById(ctx.db, likerId)?.user;
          if (user === undefined) return [];
          return [
            {
              id: user.id,
              name: user.full_name,
              avatar: user.avatar,
              entity_type: 'user',
              my_interaction_status: interactionOf(ctx.db, userId, likerId),
              media: user.media,
            },
          ];
        });
        return { success: true, data };
      }),
    );

    router.get(
      '/post/:id/comment',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const postId = wholeNumber(ctx.params.id, 'post id');
        // Replies are filtered out before paging, so a page of 20 holds 20 top-level comments when
        // there are enough.
        const top = postsData(ctx.db).comments.filter(
          (c) => c.postId === postId && c.replyId === null,
        );
        const page = pageOf(newestFirst(top), ctx.query);
        return { success: true, data: page.map((c) => commentJson(ctx.db, c, userId)) };
      }),
    );

    router.get(
      '/post/:id/comment/:commentId/reply',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const postId = wholeNumber(ctx.params.id, 'post id');
        const commentId = wholeNumber(ctx.params.commentId, 'comment id');
        // An unknown comment id leads to an empty list, not to a 404.
        const replies = postsData(ctx.db).comments.filter(
          (c) => c.postId === postId && c.replyId === commentId,
        );
        const page = pageOf(newestFirst(replies), ctx.query);
        return { success: true, data: page.map((c) => commentJson(ctx.db, c, userId)) };
      }),
    );

    router.post('/comment', guarded(addComment));

    router.post(
      '/report-content',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const body = bodyOf(ctx);
        const entityId = wholeNumber(body.entity_id, 'entity id');
        if (!REPORTABLE.includes(body.entity_type as string)) {
          throw new HttpFailure(422, 'The selected entity type is invalid.');
        }
        const reasonId = wholeNumber(body.reported_type, 'reported type');
        if (!reportReasons.some((reason) => reason.id === reasonId)) {
          throw new HttpFailure(422, 'Please choose a reason for the report.');
        }
        // The entity itself is not looked up, and repeats are kept: two reports by one user make
        // two entries.
        postsData(ctx.db).reports.push({
          userId,
          entityId,
          entityType: body.entity_type as string,
          reasonId,
        });
        return { message: 'reported successfully' };
      }),
    );
  },
};
