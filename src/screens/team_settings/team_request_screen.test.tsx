/*
 * Opens the join requests page of a team against scripted back-end answers and checks what it
 * shows and sends. The cases cover the wording of counts, the three ways an answer to a request
 * can end, and a list that is empty or refused. Scripts for the first list must be in place before
 * the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { TeamRequestModel } from '@models/team/team_request_model';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { makeTeamRequestJson } from '@test_support/models/team/test_fixtures';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';
import { LoadingOverlay } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

import { TeamRequestScreen } from './team_request_screen';

const TEAM = 7;
/**
 * The fixture's defaults give request 88 from Carlo Mendoza, with 2 teams and 17 followers; Linh's
 * counts of 1 bring out the singular.
 */
const carlo = TeamRequestModel.fromJson(makeTeamRequestJson());
const linh = TeamRequestModel.fromJson(
  makeTeamRequestJson({ id: 89, full_name: 'Linh Nguyễn', member_count: 1, count_follower: 1 }),
);

/**
 * Console output is silenced for each test and given back afterwards.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * An Error is scripted as a failed request, anything else as the list returned.
 */
async function open(first: TeamRequestModel[] | Error): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  harness.teams.scripted.script(
    'getTeamRequest',
    first instanceof Error ? { failure: first } : { value: first },
  );
  // The page is opened inside act, with one turn of the microtask queue, so its first updates are
  // applied before settle runs.
  await act(async () => {
    void kOpenPage(<TeamRequestScreen teamId={TEAM} teamName="QC Ballers" />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

describe('TeamRequestScreen', () => {
  it('shows each request with its counts in the singular or plural', async () => {
    await open([carlo, linh]);
    expect(screen.getByText('Carlo Mendoza')).toBeTruthy();
    expect(screen.getByText('Member of 2 Teams')).toBeTruthy();
    expect(screen.getByText('17 Followers')).toBeTruthy();
    expect(screen.getByText('Member of 1 Team')).toBeTruthy();
    expect(screen.getByText('1 Follower')).toBeTruthy();
  });

  it.each<[string, ApiResult | Error, boolean]>([
    // What the back end said, and whether the row leaves
    ['taken', ApiResult.accepted(), true],
    ['refused', ApiResult.refused({ message: 'Already handled' }), false],
    ['failed', new NotFoundException('Gone', '/team-request/7/88'), false],
  ])('an answer %s', async (_, answer, leaves) => {
    const harness = await open([carlo, linh]);
    // The second list script is what a reload would find: Carlo is missing from it only when the
    // answer was taken.
    harness.teams.scripted
      .script(
        'responseTeamRequest',
        answer instanceof Error ? { failure: answer } : { value: answer, delayMs: 10 },
      )
      .script('getTeamRequest', { value: leaves ? [linh] : [carlo, linh] });
    // The button is looked up once and pressed twice, so both taps reach the same element.
    const accept = screen.getByTestId('teamRequest.row.88.accept');
    fireEvent.press(accept);
    // A second tap while the first answer is on its way sends nothing.
    fireEvent.press(accept);
    await act(async () => {
      // The 30 ms wait outlasts the scripted delay of 10 ms, so the answer is in before anything
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await settle();
    // Exactly one call despite two taps: team 7, request 88 and true for accepting.
    expect(harness.teams.scripted.argsOf('responseTeamRequest')).toStrictEqual([[TEAM, 88, true]]);
    expect(screen.queryByText('Carlo Mendoza') === null).toBe(leaves);
    expect(LoadingOverlay.isShown()).toBe(false);
    // A refusal and a thrown error lead to the same text; the refusal's own "Already handled" is
    // not what the toast shows.
    expect(ToastUtils.latest()?.text).toBe(
      leaves ? undefined : 'The answer was not saved. Please try again.',
    );
  });

  it.each<[string, TeamRequestModel[] | Error, string]>([
    // No requests is no news about ownership; a refused list says why
    ['no requests', [], 'No one is waiting to join this team.'],
    [
      'a refused list',
      new NotFoundException('Only the team owner can do this.', '/'),
      'Only the team owner can do this.',
    ],
  ])('%s', async (_, first, text) => {
    // The same helper serves both outcomes: an empty array is a successful answer, while the
    // exception's message is expected on the page word for word.
    await open(first);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/no longer team owner/)).toBeNull();
  });
});
