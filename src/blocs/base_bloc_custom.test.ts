/*
 * Checks how a failure turns into what the user and the log get, and how a list is cut into upload
 * batches, by calling `handleError` and `getQueue` on a bare bloc. A failure is judged by four
 * results: the returned text, the single log line, the alerts and the toasts. Alerts and toasts
 * are static, shared by all blocs, so they are cleared before each test and read back after the
 * call.
 */
import {
  ApiNotRespondingException,
  CancelRequestException,
  FetchDataException,
  FileTooLargeException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  PlainTextFailure,
  SocialLoginException,
} from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { BaseBlocCustom } from './base_bloc_custom';

/**
 * The base class is abstract, so a concrete one is needed. Neither method under test reads or
 * emits a state, so any initial value will do.
 */
class AnyBloc extends BaseBlocCustom<object, string> {
  constructor() {
    super('init');
  }
}

function loggedLines(run: () => void): string[] {
  const lines: string[] = [];
  // Keeps only the first argument of a call, so an expected line must match that whole argument,
  // prefix included. The mock also keeps the lines out of the test output.
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(String(args[0]));
  });
  try {
    run();
  } finally {
    // Restored even when `run` throws; otherwise later tests would go on with a silenced console.
    spy.mockRestore();
  }
  return lines;
}

beforeEach(() => {
  AlertPopup.closeAll();
  ToastUtils.reset();
});

describe('BaseBlocCustom.handleError', () => {
  // `shown` is the returned text and `logged` the line without its prefix. For `alert` and
  // `toast`, null means none appears, while an empty `alert` is one that does open, with empty
  // content.
  type Case = [
    label: string,
    failure: unknown,
    shown: string,
    logged: string,
    alert: string | null,
    toast: string | null,
  ];
  it.each<Case>([
    // Back-end errors: the alert shows the message, or "Failed" when the back end sent none; the
    // path goes to the log only
    [
      'an error answer with a message',
      new NotFoundException('Team not found', '/team/9'),
      'Team not found',
      'Team not found - URL: /team/9',
      'Team not found',
      null,
    ],
    [
      'an error answer without a message',
      new NotFoundException(undefined, '/team/9'),
      // the screen says its own words; the alert still says something
      '',
      'null - URL: /team/9',
      'Failed',
      null,
    ],
    [
      'an error answer with an empty message',
      new NotFoundException('', '/team/9'),
      '',
      ' - URL: /team/9',
      '',
      null,
    ],
    [
      'an error without a path',
      new NotFoundException('Gone', undefined),
      'Gone',
      'Gone - URL: null',
      'Gone',
      null,
    ],
    // Uploads
    [
      'a too-large upload',
      new FileTooLargeException(),
      'File too large',
      'File too large - Failed: FileTooLargeException',
      'File too large',
      null,
    ],
    [
      'a cancelled request',
      new CancelRequestException('/upload'),
      '',
      'Cancel Request - URL: /upload',
      null,
      null,
    ],
    // Social sign-in
    [
      'a provider failure',
      new SocialLoginException('Sign-in was cancelled'),
      'Sign-in was cancelled',
      'Sign-in was cancelled - Failed: SocialLoginException',
      null,
      null,
    ],
    [
      'a provider failure without text',
      new SocialLoginException(undefined),
      '',
      'null - Failed: SocialLoginException',
      null,
      null,
    ],
    // Time-outs and lost connections: no alert, but the user is told by a toast
    [
      'a receive time-out',
      new ApiNotRespondingException('/event/12'),
      'API not responded in time',
      'API not responded in time - URL: /event/12',
      null,
      'API not responded in time',
    ],
    [
      'a send time-out',
      new FetchDataException('/post'),
      'No Internet connection',
      'No Internet connection - URL: /post',
      null,
      'No Internet connection',
    ],
    [
      'no connection at all',
      new PlainTextFailure(NO_INTERNET_CONNECTION),
      'No internet connection',
      'No internet connection',
      null,
      'No internet connection',
    ],
    // The app's own texts and readers' texts are for the log: the screen says it in its words
    ['a thrown text', 'Something odd', '', 'Something odd', null, null],
    [
      'a general error',
      new Error('The currency quote came back without a result'),
      '',
      'The currency quote came back without a result',
      null,
      null,
    ],
    [
      'a reading failure',
      new TypeError('UserModel.id: expected an integer'),
      '',
      'UserModel.id: expected an integer',
      null,
      null,
    ],
  ])('%s', (_, failure, shown, logged, alert, toast) => {
    let returned = '';
    const lines = loggedLines(() => {
      returned = new AnyBloc().handleError(failure);
    });
    expect(returned).toBe(shown);
    expect(lines).toEqual([`[LOG INFO] - ${logged}`]);
    expect(AlertPopup.showing().map((it) => [it.title, it.content, it.actionText])).toEqual(
      alert === null ? [] : [['Error', alert, undefined]],
    );
    expect(ToastUtils.history().map((it) => it.text)).toEqual(toast === null ? [] : [toast]);
  });

  // Alerts are not merged the way connection toasts are: a second failure adds its own alert
  // behind the first.
  it('shows one alert per failing request', () => {
    const bloc = new AnyBloc();
    loggedLines(() => {
      bloc.handleError(new NotFoundException('First', '/a'));
      bloc.handleError(new NotFoundException('Second', '/b'));
    });
    expect(AlertPopup.showing().map((it) => it.content)).toEqual(['First', 'Second']);
    expect(AlertPopup.showing()[0].cancelText).toBe('Cancel');
  });

  it('tells a burst of connection failures in one toast, and a later one again', () => {
    const bloc = new AnyBloc();
    // The clock is fixed because repeats are judged by text and by a 4000 ms window. At 1,000,000
    // the second time-out repeats the latest text and is dropped; the lost connection has another
    // text and shows, and its repeat is dropped. At 1,010,000 the same text is 10,000 ms old, so
    // it shows again: three toasts from five failures.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      loggedLines(() => {
        bloc.handleError(new ApiNotRespondingException('/country'));
        bloc.handleError(new ApiNotRespondingException('/sport'));
        bloc.handleError(new PlainTextFailure(NO_INTERNET_CONNECTION));
        bloc.handleError(new PlainTextFailure(NO_INTERNET_CONNECTION));
        now.mockReturnValue(1_010_000);
        bloc.handleError(new PlainTextFailure(NO_INTERNET_CONNECTION));
      });
    } finally {
      now.mockRestore();
    }
    expect(ToastUtils.history().map((it) => it.text)).toEqual([
      'API not responded in time',
      'No internet connection',
      'No internet connection',
    ]);
  });
});

// Batches count from 1 and hold three items. For seven items, batch 3 starts at 3 * 3 - 3 = 6 and
// ends at min(9, 7) = 7, which leaves 'g'; batch 4 starts at 9, past the end. Batch -1 needs the
// explicit check: `slice(-6, -3)` counts from the end and would give b, c, d.
describe('BaseBlocCustom.getQueue', () => {
  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  it.each<[batch: number, expected: string[]]>([
    // full batches, then the rest
    [1, ['a', 'b', 'c']],
    [2, ['d', 'e', 'f']],
    [3, ['g']],
    // outside the list
    [4, []],
    [0, []],
    [-1, []],
  ])('batch %i', (batch, expected) => {
    expect(new AnyBloc().getQueue(items, batch)).toEqual(expected);
  });

  it('gives nothing for an empty list', () => {
    expect(new AnyBloc().getQueue([], 1)).toEqual([]);
  });
});
