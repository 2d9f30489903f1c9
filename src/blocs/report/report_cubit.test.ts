/*
 * Checks which alert each outcome of a report produces, and that the loading overlay goes up and
 * comes down around the request. A fake repository gives the scripted answer after a delay and
 * keeps the arguments it received. The cubit reports through the shared popup list and overlay
 * rather than through its states, so the tests read those globals after awaiting the call. Because
 * the globals outlive a test, they are cleared after each one.
 */
import { recordStates } from '@platform/bloc';
import {
  ApiNotRespondingException,
  NotFoundException,
  PlainTextFailure,
} from '@services/app_exceptions';
import type { PostInterface } from '@services/post/post_interface';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay, hideLoading } from '@utils/loading_overlay';

import { ReportCubit } from './report_cubit';
import { ReportInitialState } from './report_state';
import { ReportType } from './report_type';

type Answer = { value: boolean } | { failure: unknown };

/** Answers the report after `delayMs`, and remembers what it was asked. */
function fakeRepository(answer: Answer, delayMs = 0) {
  // Filled by the fake below as calls arrive; callers hold the same array, so they can read it
  // after the report completes.
  const calls: unknown[][] = [];
  const repository: Pick<PostInterface, 'reportContent'> = {
    async reportContent(...args) {
      calls.push(args);
      // Even a delay of 0 waits for a timer, so the answer never arrives within the call itself.
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // Tests for the key, not the value, so { value: false } is returned as an answer and not
      // thrown.
      if ('failure' in answer) throw answer.failure;
      return answer.value;
    },
  };
  return { repository, calls };
}

/**
 * Reduces the open popups to title and content pairs, in the order showing() lists them.
 */
const alerts = () => AlertPopup.showing().map((alert) => [alert.title, alert.content]);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Popups and overlay are shared by the whole file; one left open would appear in the next test's
  // expectations.
  AlertPopup.closeAll();
  hideLoading();
  jest.restoreAllMocks();
});

describe('ReportCubit', () => {
  it.each<[label: string, answer: Answer, alert: [string, string]]>([
    // The back end's verdict
    ['a confirmed report', { value: true }, ['Success', 'Reported successfully']],
    ['a report the back end did not confirm', { value: false }, ['Error', 'Reported failed']],
    // An error reply, with or without its own words
    [
      'an error reply',
      { failure: new NotFoundException('You already reported this.', '/report-content') },
      ['Error', 'You already reported this.'],
    ],
    [
      'an error reply without a message',
      { failure: new NotFoundException(undefined, '/report-content') },
      ['Error', 'Failed'],
    ],
    // Network trouble names itself; anything else is a failed report
    [
      'a time-out',
      { failure: new ApiNotRespondingException('/report-content') },
      ['Error', 'API not responded in time'],
    ],
    [
      'no connection',
      { failure: new PlainTextFailure('No internet connection') },
      ['Error', 'No internet connection'],
    ],
    [
      'an absent answer',
      { failure: new TypeError('Cannot read POST /report-content') },
      ['Error', 'Reported failed'],
    ],
  ])('tells the outcome of %s and leaves no overlay', async (_, answer, alert) => {
    const { repository } = fakeRepository(answer);
    const cubit = new ReportCubit(repository);
    // Recording starts before the report, so an emission at any point of it would make the list
    // below non-empty.
    const recording = recordStates(cubit);
    await cubit.reportContent(15, 3, ReportType.comment);
    expect(alerts()).toEqual([alert]);
    expect(LoadingOverlay.isShown()).toBe(false);
    expect(recording.states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ReportInitialState);
  });

  it('sends the kind by its name and shows the overlay while it waits', async () => {
    const { repository, calls } = fakeRepository({ value: true }, 10);
    const cubit = new ReportCubit(repository);
    const report = cubit.reportContent(15, 3, ReportType.comment);
    // Checked without awaiting: the cubit raises the overlay before its first await, so it is up
    // as soon as the call returns.
    expect(LoadingOverlay.isShown()).toBe(true);
    await report;
    // The cubit takes id, reason, type, while the repository takes id, type, reason: 15, 3,
    // comment goes out as 15, 'comment', 3.
    expect(calls).toEqual([[15, 'comment', 3]]);
  });

  it('shows one alert per report when two overlap', async () => {
    const first = fakeRepository({ value: true }, 20);
    const second = fakeRepository({ failure: new ApiNotRespondingException('/report-content') });
    await Promise.all([
      new ReportCubit(first.repository).reportContent(2002, 1, ReportType.post),
      new ReportCubit(second.repository).reportContent(6, 2, ReportType.user),
    ]);
    // The second report fails after 0 ms and the first succeeds after 20 ms, so the error comes
    // first although it was started last.
    expect(alerts()).toEqual([
      ['Error', 'API not responded in time'],
      ['Success', 'Reported successfully'],
    ]);
    expect(LoadingOverlay.isShown()).toBe(false);
  });
});
