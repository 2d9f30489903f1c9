import { SharedPreferencesService } from '@app/shared_pref_services';
import { EventHomeModel } from '@models/home/event_home_model';
import { Author, CommentModel } from '@models/post/comment_model';
import { ProvisionalComment } from '@models/post/provisional_comment';
import { UserModel } from '@models/user/user_model';
import { FollowModel } from '@models/user/follow_model';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { ApiNotRespondingException, NotFoundException } from '@services/app_exceptions';
import type { PostInterface } from '@services/post/post_interface';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { PostBloc } from './post_bloc';
import {
  GetPostEvent,
  RequestCreatePost,
  RequestDeletePost,
  RequestGetComments,
  RequestGetLikes,
  RequestGetReplies,
  RequestHidePost,
  RequestLikePost,
  RequestPostComment,
  RequestUpdatePost,
  type PostEvent,
} from './post_event';
import {
  DeletePostError,
  DeletePostSuccess,
  GetCommentsError,
  GetCommentsSuccess,
  GetLikesError,
  GetLikesSuccess,
  GetPostError,
  GetPostSuccess,
  GetRepliesSuccess,
  HidePostError,
  HidePostSuccess,
  LikePostError,
  LikePostSuccess,
  PostCommentError,
  PostCommentLoading,
  PostCommentSuccess,
  PostUploadError,
  PostUploadSuccess,
  UpdatePostError,
  UpdatePostSuccess,
  type PostState,
} from './post_state';

// An answer of the fake repository: a value or a failure, after a delay in milliseconds.
type Answer = { value: unknown; delayMs?: number } | { failure: unknown; delayMs?: number };
type Operation = keyof PostInterface;

/** Answers each operation from its own queue, in the order the calls come. */
class FakePostRepository implements PostInterface {
  readonly calls: [Operation, unknown[]][] = [];

  constructor(private readonly answers: Partial<Record<Operation, Answer[]>>) {}

  private async answer<T>(operation: Operation, args: unknown[]): Promise<T> {
    this.calls.push([operation, args]);
    const answer = this.answers[operation]?.shift();
    if (answer === undefined) throw new Error(`no answer left for ${operation}`);
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs ?? 0));
    if ('failure' in answer) throw answer.failure;
    return answer.value as T;
  }

  createPost = (...args: unknown[]) => this.answer<EventHomeModel | undefined>('createPost', args);
  getPost = (...args: unknown[]) => this.answer<EventHomeModel | undefined>('getPost', args);
  updatePost = (...args: unknown[]) => this.answer<EventHomeModel | undefined>('updatePost', args);
  deletePost = (...args: unknown[]) => this.answer<ApiResult>('deletePost', args);
  hidePost = (...args: unknown[]) => this.answer<ApiResult>('hidePost', args);
  requestLikePost = (...args: unknown[]) => this.answer<ApiResult>('requestLikePost', args);
  getLikesList = (...args: unknown[]) => this.answer<FollowModel[]>('getLikesList', args);
  getPostComments = (...args: unknown[]) => this.answer<CommentModel[]>('getPostComments', args);
  getReplies = (...args: unknown[]) => this.answer<CommentModel[]>('getReplies', args);
  requestComment = (...args: unknown[]) =>
    this.answer<CommentModel | undefined>('requestComment', args);
  reportContent = (...args: unknown[]) => this.answer<boolean>('reportContent', args);
}

const post = new EventHomeModel();
const otherPost = new EventHomeModel();
const likers = [new FollowModel()];
const page1 = [new CommentModel({ id: 1 })];
const page1Again = [new CommentModel({ id: 1 }), new CommentModel({ id: 2 })];
const page2 = [new CommentModel({ id: 3 })];
const ok = ApiResult.accepted();
const refused = (message?: string) => ({ ok: false as const, message });
const backendError = new NotFoundException('Content is too long', '/post');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
});

afterEach(() => {
  AlertPopup.closeAll();
  ToastUtils.reset();
  jest.restoreAllMocks();
});

async function run(
  answers: Partial<Record<Operation, Answer[]>>,
  events: PostEvent[],
): Promise<{ states: readonly PostState[]; repository: FakePostRepository }> {
  const repository = new FakePostRepository(answers);
  const bloc = new PostBloc(repository);
  const recording = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.idle();
  return { states: recording.states, repository };
}

type Case = [
  label: string,
  answers: Partial<Record<Operation, Answer[]>>,
  events: PostEvent[],
  expected: PostState[],
];

describe('PostBloc', () => {
  it.each<Case>([
    // Creating a post, as the user or as a team
    [
      'a new post',
      { createPost: [{ value: post }] },
      [new RequestCreatePost('Hello')],
      [new PostUploadSuccess(post, undefined)],
    ],
    [
      'a new team post',
      { createPost: [{ value: post }] },
      [new RequestCreatePost('Tryouts', 101)],
      [new PostUploadSuccess(post, 101)],
    ],
    [
      'a post answer without a post',
      { createPost: [{ value: undefined }] },
      [new RequestCreatePost('Hello')],
      [new PostUploadError('Create Post Error')],
    ],
    [
      'a refused post',
      { createPost: [{ failure: backendError }] },
      [new RequestCreatePost('Hello')],
      [new PostUploadError('Content is too long')],
    ],
    // Reading one post; an older answer for the same post is dropped
    ['a post', { getPost: [{ value: post }] }, [new GetPostEvent(7)], [new GetPostSuccess(post)]],
    [
      'no post',
      { getPost: [{ value: undefined }] },
      [new GetPostEvent(7)],
      [new GetPostError('Get Post Error')],
    ],
    [
      'the same post asked twice, answered out of order',
      { getPost: [{ value: post, delayMs: 30 }, { value: otherPost }] },
      [new GetPostEvent(7), new GetPostEvent(7)],
      [new GetPostSuccess(otherPost)],
    ],
    // Likes and unlikes
    [
      'a like',
      { requestLikePost: [{ value: ok }] },
      [new RequestLikePost(42, 'post', true)],
      [new LikePostSuccess()],
    ],
    [
      'two changes in a row deliver one success',
      { requestLikePost: [{ value: ok }, { value: ok }] },
      [new RequestLikePost(42, undefined, true), new RequestLikePost(42, undefined, false)],
      [new LikePostSuccess()],
    ],
    [
      'a refused unlike names its target',
      { requestLikePost: [{ value: refused('Not liked yet') }] },
      [new RequestLikePost(9, 'comment', false)],
      [new LikePostError('Not liked yet', 9, 'comment', false)],
    ],
    [
      'a refusal without words',
      { requestLikePost: [{ value: refused() }] },
      [new RequestLikePost(42, undefined, true)],
      [new LikePostError('Failed', 42, 'post', true)],
    ],
    [
      'two refusals of different posts both reach their cards',
      { requestLikePost: [{ value: refused() }, { value: refused() }] },
      [new RequestLikePost(42, 'post', true), new RequestLikePost(43, 'post', true)],
      [
        new LikePostError('Failed', 42, 'post', true),
        new LikePostError('Failed', 43, 'post', true),
      ],
    ],
    [
      'a like that timed out',
      { requestLikePost: [{ failure: new ApiNotRespondingException('/like') }] },
      [new RequestLikePost(42, undefined, true)],
      [new LikePostError('API not responded in time', 42, 'post', true)],
    ],
    // Edit, deletion and hiding
    [
      'an edit',
      { updatePost: [{ value: post }] },
      [new RequestUpdatePost(5, 'New text')],
      [new UpdatePostSuccess(5, post)],
    ],
    [
      'an edit answered without a post',
      { updatePost: [{ value: undefined }] },
      [new RequestUpdatePost(5, 'New text')],
      [new UpdatePostError('Update post 5 error!')],
    ],
    [
      'a deletion',
      { deletePost: [{ value: ok }] },
      [new RequestDeletePost(5, 'team')],
      [new DeletePostSuccess(5, 'team')],
    ],
    [
      'a refused deletion',
      { deletePost: [{ value: refused('Not yours') }] },
      [new RequestDeletePost(5, 'user')],
      [new DeletePostError('Delete post 5 error!')],
    ],
    [
      'hiding an announcement',
      { hidePost: [{ value: ok }] },
      [new RequestHidePost(301, 'announcement')],
      [new HidePostSuccess(301, 'announcement')],
    ],
    [
      'a refused hide',
      { hidePost: [{ value: refused() }] },
      [new RequestHidePost(101, 'event')],
      [new HidePostError('Hide post 101 error!')],
    ],
    // Likes list and comment pages; a newer first page wins over an older one
    [
      'the likers',
      { getLikesList: [{ value: likers }] },
      [new RequestGetLikes(7, 2)],
      [new GetLikesSuccess(likers, 7)],
    ],
    [
      'a first page, then the next',
      { getPostComments: [{ value: page1 }, { value: page2 }] },
      [new RequestGetComments(7, 1), new RequestGetComments(7, 2)],
      [new GetCommentsSuccess(page1), new GetCommentsSuccess(page2)],
    ],
    [
      'a refresh answered before the first load',
      { getPostComments: [{ value: page1, delayMs: 30 }, { value: page1Again }] },
      [new RequestGetComments(7, 1), new RequestGetComments(7, 1)],
      [new GetCommentsSuccess(page1Again)],
    ],
    [
      'a page of a superseded load',
      { getPostComments: [{ value: page2, delayMs: 30 }, { value: page1 }] },
      [new RequestGetComments(7, 2), new RequestGetComments(7, 1)],
      [new GetCommentsSuccess(page1)],
    ],
    [
      'a failed page',
      { getPostComments: [{ failure: new NotFoundException(undefined, '/post/7/comment') }] },
      [new RequestGetComments(7, 1)],
      [new GetCommentsError('')],
    ],
  ])('%s', async (_, answers, events, expected) => {
    const { states } = await run(answers, events);
    expect(states).toStrictEqual(expected);
  });

  it('shows the back end error in the "Error" alert', async () => {
    await run({ createPost: [{ failure: backendError }] }, [new RequestCreatePost('Hello')]);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toEqual([
      ['Error', 'Content is too long'],
    ]);
  });

  it('sends the type "post" for a like without a type', async () => {
    const { repository } = await run({ requestLikePost: [{ value: ok }] }, [
      new RequestLikePost(42, undefined, false),
    ]);
    expect(repository.calls).toEqual([['requestLikePost', [42, false, 'post']]]);
  });
});

// A refresh asked for once the list is shown: its failure is its only state, so the screen keeps
// the list it has; nothing on the way empties it.
describe('PostBloc refreshing a shown list', () => {
  const down = () => new NotFoundException('Server Error', '/post/7/comment');
  it.each<Case>([
    [
      'comments: two pages, then a failed refresh',
      { getPostComments: [{ value: page1 }, { value: page2 }, { failure: down() }] },
      [new RequestGetComments(7, 1), new RequestGetComments(7, 2), new RequestGetComments(7, 1)],
      [
        new GetCommentsSuccess(page1),
        new GetCommentsSuccess(page2),
        new GetCommentsError('Server Error'),
      ],
    ],
    [
      'likes: the likers, then a failed refresh',
      { getLikesList: [{ value: likers }, { failure: down() }] },
      [new RequestGetLikes(7, 1), new RequestGetLikes(7, 1)],
      [new GetLikesSuccess(likers, 7), new GetLikesError('Server Error', 7)],
    ],
  ])('%s', async (_, answers, events, expected) => {
    const bloc = new PostBloc(new FakePostRepository(answers));
    const recording = recordStates(bloc);
    for (const event of events) {
      bloc.add(event);
      await bloc.idle();
    }
    expect(recording.states).toStrictEqual(expected);
  });
});

describe('PostBloc comments and replies', () => {
  const stored = (id: number, replyId?: number) =>
    new CommentModel({ id, replyId, content: `#${id}` });

  async function signedInAs(firstName: string, lastName: string): Promise<void> {
    const user = new UserModel();
    user.firstName = firstName;
    user.lastName = lastName;
    user.avatar = 'https://picsum.photos/seed/maria/300/300';
    await (await SharedPreferencesService.instance).setUserProfile(user);
  }

  it('shows a pending comment at once and swaps it for the stored one', async () => {
    await signedInAs('Maria', 'Santos');
    const older = stored(1);
    const list = [older];
    const repository = new FakePostRepository({
      requestComment: [{ value: stored(50), delayMs: 20 }],
    });
    const bloc = new PostBloc(repository);
    const recording = recordStates(bloc);
    bloc.add(new RequestPostComment(7, undefined, 'See you', list));
    await new Promise((resolve) => setTimeout(resolve, 5));
    const pending = list[0];
    expect(pending).toBeInstanceOf(ProvisionalComment);
    expect([pending.id, pending.content, pending.author]).toEqual([
      undefined,
      'See you',
      new Author({
        name: 'Maria Santos',
        avatar: 'https://picsum.photos/seed/maria/300/300',
        isAvatarBlurred: false,
      }),
    ]);
    expect(recording.states).toStrictEqual([new PostCommentLoading()]);
    await bloc.idle();
    expect(list.map((c) => c.id)).toEqual([50, 1]);
    expect(recording.states).toStrictEqual([
      new PostCommentLoading(),
      new PostCommentSuccess(list[0]),
    ]);
  });

  it.each<[label: string, answer: Answer, error: string]>([
    ['no comment in the answer', { value: undefined }, 'Post comment 7 error'],
    [
      'a time-out',
      { failure: new ApiNotRespondingException('/comment') },
      'API not responded in time',
    ],
    [
      'a refusal',
      { failure: new NotFoundException('Comments are closed', '/comment') },
      'Comments are closed',
    ],
  ])('takes the pending comment out after %s', async (_, answer, error) => {
    const list = [stored(1)];
    const { states } = await run({ requestComment: [answer] }, [
      new RequestPostComment(7, undefined, 'See you', list),
    ]);
    expect(list.map((c) => c.id)).toEqual([1]);
    expect(states).toStrictEqual([new PostCommentLoading(), new PostCommentError(error)]);
  });

  it('swaps each of two comments under way for its own answer', async () => {
    const list = [stored(1)];
    const first = stored(51);
    const second = stored(52);
    const { states } = await run(
      { requestComment: [{ value: first, delayMs: 30 }, { value: second }] },
      [
        new RequestPostComment(7, undefined, 'First', list),
        new RequestPostComment(7, undefined, 'Second', list),
      ],
    );
    // The second went on top of the first; the fast answer replaced the second's own entry.
    expect(list).toEqual([second, first, stored(1)]);
    expect(states).toStrictEqual([
      new PostCommentLoading(),
      new PostCommentSuccess(second),
      new PostCommentSuccess(first),
    ]);
  });

  it('keeps the other pending reply when one of two fails', async () => {
    const parent = stored(1);
    parent.replies = [stored(2, 1)];
    const list = [parent];
    const reply = stored(60, 1);
    const { states } = await run(
      {
        requestComment: [
          { value: reply, delayMs: 30 },
          { failure: new ApiNotRespondingException('/comment') },
        ],
      },
      [new RequestPostComment(7, 1, 'Yes', list), new RequestPostComment(7, 1, 'No', list)],
    );
    expect(parent.replies.map((c) => c.id)).toEqual([60, 2]);
    expect(states).toStrictEqual([
      new PostCommentLoading(),
      new PostCommentError('API not responded in time'),
      new PostCommentSuccess(reply),
    ]);
  });

  it.each<[label: string, replyCount: number | undefined, shown: number[] | undefined]>([
    // A comment without replies shows the reply at once, under it
    ['no replies', undefined, [61]],
    ['no replies, counted', 0, [61]],
    // Replies that exist but were never fetched come all together when asked for
    ['replies never fetched', 3, undefined],
  ])('places a reply under a comment with %s', async (_, replyCount, shown) => {
    const parent = new CommentModel({ id: 1, content: '#1', countComment: replyCount });
    const list = [parent];
    const reply = stored(61, 1);
    const { states } = await run({ requestComment: [{ value: reply }] }, [
      new RequestPostComment(7, 1, 'Yes', list),
    ]);
    expect(list).toEqual([parent]);
    expect(parent.replies?.map((c) => c.id)).toEqual(shown);
    expect(states).toStrictEqual([new PostCommentLoading(), new PostCommentSuccess(reply)]);
  });

  it.each<[label: string, replies: CommentModel[], expectedIds: number[]]>([
    ['attaches fetched replies to their comment', [stored(5, 1), stored(6, 1)], [5, 6]],
    ['keeps the earlier replies when none come back', [], [2]],
  ])('%s', async (_, replies, expectedIds) => {
    const parent = stored(1);
    parent.replies = [stored(2, 1)];
    const list = [stored(9), parent];
    const { states } = await run({ getReplies: [{ value: replies }] }, [
      new RequestGetReplies(7, 1, list),
    ]);
    expect(parent.replies.map((c) => c.id)).toEqual(expectedIds);
    expect(states).toStrictEqual([new GetRepliesSuccess(replies)]);
  });
});
