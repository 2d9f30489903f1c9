/*
 * Drives BookmarkBloc with a scripted repository and compares the states it delivers, in order,
 * with an expected list. Each table row gives the answers per operation, the events to add and the
 * states to expect. The first table adds its events without waiting, so requests overlap; the
 * second waits for the bloc to settle after each event, so none is overtaken. The last test looks
 * at the other side, the arguments that reach the repository.
 */
import { BookmarkModel } from '@models/bookmark/bookmark_model';
import { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import {
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from '@services/app_exceptions';
import type { BookmarkInterface } from '@services/bookmark/bookmark_interface';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { BookmarkBloc } from './bookmark_bloc';
import {
  GetBookmarkEvent,
  GetPostBookmarkEvent,
  RequestBookmarkEvent,
  type BookmarkEvent,
} from './bookmark_event';
import {
  BookmarkLoading,
  ChangeBookmarkError,
  ChangeBookmarkSuccess,
  GetBookmarkError,
  GetBookmarkPostError,
  GetBookmarkPostSuccess,
  GetBookmarkSuccess,
  type BookmarkState,
} from './bookmark_state';

/**
 * What one repository call does: resolve with `value` or reject with `failure`, after `delayMs`
 * milliseconds (0 when left out).
 */
type Answer = { value: unknown; delayMs?: number } | { failure: unknown; delayMs?: number };
type Operation = keyof BookmarkInterface;

/**
 * Keeps one queue of answers per operation, so a row scripts only the operations it expects to be
 * used.
 */
class FakeBookmarkRepository implements BookmarkInterface {
  /**
   * Calls in the order they were made, each with its full argument list. A call is noted before
   * its answer is looked up, so one that finds no answer is noted too.
   */
  readonly calls: [Operation, unknown[]][] = [];

  constructor(private readonly answers: Partial<Record<Operation, Answer[]>>) {}

  /**
   * Takes the next answer at the moment of the call, not when the delay ends. The n-th call
   * therefore gets the n-th answer even if a later call finishes first. `shift` empties the arrays
   * given in the row, so a row's answers serve one run.
   */
  private async answer<T>(operation: Operation, args: unknown[]): Promise<T> {
    this.calls.push([operation, args]);
    const answer = this.answers[operation]?.shift();
    // In an async method this becomes a rejection, which the bloc catches like any failed request.
    // An unexpected extra call therefore shows up as a state missing from `expected`, not as a
    // crash here.
    if (answer === undefined) throw new Error(`no answer left for ${operation}`);
    // Even a delay of 0 goes through a timer, so no answer can arrive while the test is still
    // adding events in its synchronous loop.
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs ?? 0));
    // Tests for the key, not its value: an answer that has `failure` rejects whatever the failure
    // is.
    if ('failure' in answer) throw answer.failure;
    // The cast is unchecked, so a row must supply a value of the shape its operation returns.
    return answer.value as T;
  }

  /**
   * These four pass on whatever arguments they receive, so `calls` shows exactly what the bloc
   * sent.
   */
  requestAddBookmark = (...args: unknown[]) => this.answer<ApiResult>('requestAddBookmark', args);
  requestDeleteBookmark = (...args: unknown[]) =>
    this.answer<ApiResult>('requestDeleteBookmark', args);
  requestGetBookmarks = (...args: unknown[]) =>
    this.answer<BookmarkModel[]>('requestGetBookmarks', args);
  requestGetPostBookmarks = (...args: unknown[]) =>
    this.answer<PostBookmarkModel[]>('requestGetPostBookmarks', args);
}

// Keeps console output out of the test run; `restoreAllMocks` below brings the real `console.log`
// back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Alerts and toasts are kept outside the bloc, so they are cleared here to keep one test's popups
// from reaching the next.
afterEach(() => {
  AlertPopup.closeAll();
  ToastUtils.reset();
  jest.restoreAllMocks();
});

const ok = ApiResult.accepted();
/**
 * The expected states don't contain this text: for a refused add the bloc reports its own 'Change
 * Bookmark Error'.
 */
const refused = { ok: false as const, message: 'Limit reached' };
const active = [new BookmarkModel()];
const activeAgain = [new BookmarkModel()];
const past = [new BookmarkModel()];
const posts = [new PostBookmarkModel()];
const postsAgain = [new PostBookmarkModel()];

/**
 * The label only names the test through `%s`; the test bodies ignore it.
 */
type Case = [
  label: string,
  answers: Partial<Record<Operation, Answer[]>>,
  events: BookmarkEvent[],
  expected: BookmarkState[],
];

describe('BookmarkBloc', () => {
  // Equal states in a row are delivered once, which is why two successful changes give one
  // ChangeBookmarkSuccess and two quick loads of the active tab give one BookmarkLoading. Requests
  // of different kinds don't outdate each other: with 30 ms for active and 0 for past, both pages
  // are delivered, past first.
  it.each<Case>([
    // Bookmark changes from the cards
    [
      'a post bookmarked',
      { requestAddBookmark: [{ value: ok }] },
      [new RequestBookmarkEvent(9, 'post', true)],
      [new ChangeBookmarkSuccess()],
    ],
    [
      'two changes in a row deliver one success',
      { requestAddBookmark: [{ value: ok }], requestDeleteBookmark: [{ value: ok }] },
      [new RequestBookmarkEvent(9, 'post', true), new RequestBookmarkEvent(101, 'event', false)],
      [new ChangeBookmarkSuccess()],
    ],
    [
      'a refused add names its target',
      { requestAddBookmark: [{ value: refused }] },
      [new RequestBookmarkEvent(101, 'event', true)],
      [new ChangeBookmarkError('Change Bookmark Error', 101, 'event', true)],
    ],
    [
      'a refused removal',
      { requestDeleteBookmark: [{ value: { ok: false, message: undefined } }] },
      [new RequestBookmarkEvent(9, 'post', false)],
      [new ChangeBookmarkError('Delete Bookmark Error', 9, 'post', false)],
    ],
    [
      'two refused removals of different rows are both heard',
      {
        requestDeleteBookmark: [
          { value: { ok: false, message: undefined } },
          { value: { ok: false, message: undefined } },
        ],
      },
      [new RequestBookmarkEvent(9, 'post', false), new RequestBookmarkEvent(10, 'post', false)],
      [
        new ChangeBookmarkError('Delete Bookmark Error', 9, 'post', false),
        new ChangeBookmarkError('Delete Bookmark Error', 10, 'post', false),
      ],
    ],
    [
      'a removal that failed',
      {
        requestDeleteBookmark: [
          { failure: new NotFoundException('Post not found.', '/bookmark/9') },
        ],
      },
      [new RequestBookmarkEvent(9, 'post', false)],
      [new ChangeBookmarkError('Post not found.', 9, 'post', false)],
    ],
    // Event tabs keep their pages apart by kind
    [
      'a page of active events',
      { requestGetBookmarks: [{ value: active }] },
      [new GetBookmarkEvent('active', 1)],
      [new BookmarkLoading('active'), new GetBookmarkSuccess('active', active)],
    ],
    [
      'both tabs at once, answered out of order',
      { requestGetBookmarks: [{ value: active, delayMs: 30 }, { value: past }] },
      [new GetBookmarkEvent('active', 1), new GetBookmarkEvent('past', 1)],
      [
        new BookmarkLoading('active'),
        new BookmarkLoading('past'),
        new GetBookmarkSuccess('past', past),
        new GetBookmarkSuccess('active', active),
      ],
    ],
    [
      'a tab refreshed before its first page came',
      { requestGetBookmarks: [{ value: active, delayMs: 30 }, { value: activeAgain }] },
      [new GetBookmarkEvent('active', 1), new GetBookmarkEvent('active', 1)],
      [new BookmarkLoading('active'), new GetBookmarkSuccess('active', activeAgain)],
    ],
    [
      'a failed page of past events',
      { requestGetBookmarks: [{ failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }] },
      [new GetBookmarkEvent('past', 2)],
      [new BookmarkLoading('past'), new GetBookmarkError('past', 'No internet connection')],
    ],
    // The posts tab has no loading state
    [
      'a page of posts',
      { requestGetPostBookmarks: [{ value: posts }] },
      [new GetPostBookmarkEvent(2)],
      [new GetBookmarkPostSuccess(posts)],
    ],
    [
      'the posts tab refreshed twice, answered out of order',
      { requestGetPostBookmarks: [{ value: posts, delayMs: 30 }, { value: postsAgain }] },
      [new GetPostBookmarkEvent(1), new GetPostBookmarkEvent(1)],
      [new GetBookmarkPostSuccess(postsAgain)],
    ],
    [
      'a failed page of posts',
      { requestGetPostBookmarks: [{ failure: new TypeError('Cannot read data') }] },
      [new GetPostBookmarkEvent(1)],
      [new GetBookmarkPostError('')],
    ],
  ])('%s', async (_, answers, events, expected) => {
    const repository = new FakeBookmarkRepository(answers);
    const bloc = new BookmarkBloc(repository);
    // Recording starts before the first event so that the first loading state is caught. The
    // initial BookmarkInit is not part of the expected lists.
    const recording = recordStates(bloc);
    // Nothing is awaited between events; the rows about answers out of order depend on these
    // requests being under way together.
    for (const event of events) bloc.add(event);
    // Waits for the handlers to finish, including the answers delayed by 30 ms.
    await bloc.idle();
    // Strict equality also compares classes, so a success and an error with like fields would not
    // match, and neither would a different order.
    expect(recording.states).toStrictEqual(expected);
  });

  // A refresh asked for once the tab shows its list: only its loading and its error follow, so
  // the tab keeps the list it has.
  it.each<Case>([
    [
      'events: two pages, then a failed refresh',
      {
        requestGetBookmarks: [
          { value: active },
          { value: past },
          { failure: new NotFoundException('Server Error', '/bookmark') },
        ],
      },
      [
        new GetBookmarkEvent('active', 1),
        new GetBookmarkEvent('active', 2),
        new GetBookmarkEvent('active', 1),
      ],
      [
        new BookmarkLoading('active'),
        new GetBookmarkSuccess('active', active),
        new BookmarkLoading('active'),
        new GetBookmarkSuccess('active', past),
        new BookmarkLoading('active'),
        new GetBookmarkError('active', 'Server Error'),
      ],
    ],
    [
      'posts: a page, then a failed refresh',
      {
        requestGetPostBookmarks: [
          { value: posts },
          { failure: new NotFoundException('Server Error', '/bookmark') },
        ],
      },
      [new GetPostBookmarkEvent(1), new GetPostBookmarkEvent(1)],
      [new GetBookmarkPostSuccess(posts), new GetBookmarkPostError('Server Error')],
    ],
  ])('%s, one after another', async (_, answers, events, expected) => {
    const bloc = new BookmarkBloc(new FakeBookmarkRepository(answers));
    const recording = recordStates(bloc);
    for (const event of events) {
      bloc.add(event);
      // Each request ends before the next begins, so all of them report. The events row gives six
      // states from three requests: a loading state and a result for each. The loading states are
      // equal but not adjacent, so none is swallowed.
      await bloc.idle();
    }
    expect(recording.states).toStrictEqual(expected);
  });

  it('asks for the page and the kind the tab gives', async () => {
    // Empty pages are enough, since only the arguments are checked.
    const repository = new FakeBookmarkRepository({
      requestGetBookmarks: [{ value: [] }],
      requestGetPostBookmarks: [{ value: [] }],
    });
    const bloc = new BookmarkBloc(repository);
    bloc.add(new GetBookmarkEvent('past', 3));
    bloc.add(new GetPostBookmarkEvent(2));
    await bloc.idle();
    // The kind and page go through unchanged and in the order the events were added. The events'
    // `perPage` is not among the arguments.
    expect(repository.calls).toEqual([
      ['requestGetBookmarks', ['past', 3]],
      ['requestGetPostBookmarks', [2]],
    ]);
  });
});
