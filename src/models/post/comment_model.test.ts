/*
 * Checks reading comments and their authors, and what toJson gives back. The fixture holds a
 * complete top-level comment, which the cases alter by overriding keys, while the author's blur
 * flag is tested on Author directly with hand-made media lists.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { Author, CommentModel } from './comment_model';
import { AUTHOR_AVATAR, makeCommentJson } from '@test_support/models/post/test_fixtures';

/**
 * Carries the same address as the author's avatar, so the entry matches and its status alone
 * decides the flag.
 */
const flagged = (status: unknown) => ({ original_url: AUTHOR_AVATAR, status });

describe('CommentModel', () => {
  it('reads a top-level comment with its author', () => {
    const comment = CommentModel.fromJson(makeCommentJson());
    expect(comment.id).toBe(9001);
    expect(comment.replyId).toBeUndefined();
    expect(comment.author?.name).toBe('Paolo Reyes');
    expect(comment.createdAt).toBe('2024-03-05T13:30:00.000Z');
    expect(comment.replies).toBeUndefined();
  });

  it('keeps a reply and its time as sent', () => {
    const reply = CommentModel.fromJson(
      makeCommentJson({ reply_id: 9001, created_at: '2024-03-05 13:31:00' }),
    );
    expect(reply.replyId).toBe(9001);
    expect(reply.createdAt).toBe('2024-03-05 13:31:00');
  });

  it.each<[string, JsonMap]>([
    ['without "author"', {}],
    ['with null "author"', { author: null }],
  ])('reads a comment %s', (_name, overrides) => {
    const json = makeCommentJson(overrides);
    // An override can replace a key but not remove it, so the first row, which overrides nothing,
    // has the fixture's author deleted here.
    if (!('author' in overrides)) delete json.author;
    expect(CommentModel.fromJson(json).author).toBeUndefined();
  });

  it.each<[string, JsonMap, string]>([
    ['an id sent as text', { id: '9001' }, 'CommentModel.id'],
    ['the author sent as a list', { author: [] }, 'CommentModel.author'],
    ['a like flag sent as a number', { is_liked: 0 }, 'CommentModel.is_liked'],
  ])('fails on %s', (_name, overrides, where) => {
    expect(() => CommentModel.fromJson(makeCommentJson(overrides))).toThrow(ModelReadException);
    expect(() => CommentModel.fromJson(makeCommentJson(overrides))).toThrow(where);
  });

  it('builds a provisional comment without id', () => {
    const pending = new CommentModel({
      content: 'On my way',
      author: new Author({ name: 'Maria Santos', avatar: '', isAvatarBlurred: false }),
    });
    expect(pending.id).toBeUndefined();
    expect(pending.toJson()).toMatchObject({ id: null, content: 'On my way' });
  });
});

describe('Author', () => {
  // When several entries match the avatar the last one decides: statuses 1 then 0 end as false, 0
  // then 1 as true.
  it.each<[string, unknown, boolean | undefined]>([
    ['blurred, then cleared', [flagged(1), flagged(0)], false],
    ['cleared, then blurred', [flagged(0), flagged(1)], true],
    ['a status sent as text', [flagged('1')], false],
    ['media that is no list', flagged(1), undefined],
    ['no media', undefined, undefined],
  ])('%s', (_name, media, expected) => {
    const author = Author.fromJson({ name: 'Paolo Reyes', avatar: AUTHOR_AVATAR, media });
    expect(author.isAvatarBlurred).toBe(expected);
    // toStrictEqual refuses extra keys, even undefined ones, so neither the media list nor the
    // blur flag may show up in the written author.
    expect(author.toJson()).toStrictEqual({ name: 'Paolo Reyes', avatar: AUTHOR_AVATAR });
  });
});
