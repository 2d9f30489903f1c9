/*
 * Runs both final confirmation pages, passing a team on and deleting it, through the same
 * scenarios. A helper scripts the back end's answer with a short delay, opens the page for the
 * chosen step and returns the harness, whose recorded calls the tests inspect. The success case
 * checks the request, the remaining route and the profile read; the other case checks the toast
 * and that the page is still there. Scripts are set before the page opens, so an answer is ready
 * for whatever it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kOpenPage } from '@constants/global_constant';
import { TeamMemberModel } from '@models/team/team_member_model';
import { UserModel } from '@models/user/user_model';
import { ApiResult } from '@services/api_result';
import { makeTeamMemberJson } from '@test_support/models/team/test_fixtures';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import {
  SIGNED_IN_ID,
  renderSettings,
  routeStack,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';
import { ToastUtils } from '@utils/toast_utils';

import { ConfirmDeleteTeam } from './confirm_delete_team';
import { ConfirmPassTeam } from './confirm_pass_team';

const TEAM = 7;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Gives the main route something to render, so the tests can see the stack return to it.
 */
function MainPageStandIn(): React.JSX.Element {
  return <Text testID="test.main">main</Text>;
}

type Step = 'pass' | 'delete';

async function open(step: Step, answer: ApiResult | Error): Promise<SettingsHarness> {
  const harness = await renderSettings({ '/mainPage': MainPageStandIn });
  // An Error is scripted as a call that fails, anything else as a returned answer. The 20 ms delay
  // keeps the request open long enough for a second press to arrive while the first is still
  // unanswered.
  const scripted = {
    ...(answer instanceof Error ? { failure: answer } : { value: answer }),
    delayMs: 20,
  };
  if (step === 'pass') harness.teams.scripted.script('changeTeamOwner', scripted);
  else harness.teams.scripted.script('teamDeletion', scripted);
  // Answers the profile read that follows a deletion. It is scripted for both steps, though only
  // the deletion is expected to use it.
  harness.users.scripted.script('getUserDetail', {
    value: UserModel.fromJson(makeUserJson({ id: SIGNED_IN_ID })),
  });
  const member = TeamMemberModel.fromJson(makeTeamMemberJson());
  await act(async () => {
    // The result of opening is not awaited; the resolved promise after it gives pending work a
    // turn inside act before the page is queried.
    void kOpenPage(
      step === 'pass' ? (
        <ConfirmPassTeam member={member} teamId={TEAM} />
      ) : (
        <ConfirmDeleteTeam teamId={TEAM} />
      ),
    );
    await Promise.resolve();
  });
  await settle();
  return harness;
}

const confirmId: Record<Step, string> = {
  pass: 'confirmPassTeam.confirm',
  delete: 'confirmDeleteTeam.confirm',
};
const sentOf = (harness: SettingsHarness, step: Step) =>
  harness.teams.scripted.argsOf(step === 'pass' ? 'changeTeamOwner' : 'teamDeletion');

describe('the last steps of passing on and deleting a team', () => {
  it.each<[Step, unknown[]]>([
    ['pass', [TEAM, 40]],
    ['delete', [TEAM]],
  ])('%s: sent once, then back at the main page', async (step, args) => {
    const harness = await open(step, ApiResult.accepted());
    // Looked up once and pressed twice in a row, with no wait between, to imitate a double tap.
    const confirm = screen.getByTestId(confirmId[step]);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await act(async () => {
      // 40 ms outlasts the scripted 20 ms, so the answer has arrived before anything is checked.
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    await settle();
    // Comparing the whole list checks the count and the arguments together: for the transfer it
    // must be exactly [[7, 40]], so a second call would fail the test.
    expect(sentOf(harness, step)).toStrictEqual([args]);
    expect(routeStack()).toStrictEqual(['/mainPage']);
    // Deleting a team changes the own profile: it is read again.
    expect(harness.users.scripted.argsOf('getUserDetail').length).toBe(step === 'delete' ? 1 : 0);
  });

  // One row uses an answer that refuses, the other a call that throws. Both must end alike: a
  // toast with the page's own text, not the message from the back end, and the page left open.
  it.each<[Step, ApiResult | Error, string]>([
    [
      'pass',
      ApiResult.refused({ message: 'The new owner must be a member of the team.' }),
      'The ownership was not passed on. Please try again.',
    ],
    ['delete', new Error('offline'), 'The team was not deleted. Please try again.'],
  ])('%s: a refusal or failure says so and stays', async (step, answer, toast) => {
    const harness = await open(step, answer);
    fireEvent.press(screen.getByTestId(confirmId[step]));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    await settle();
    expect(ToastUtils.latest()?.text).toBe(toast);
    expect(screen.getByTestId(confirmId[step])).toBeTruthy();
    // Exactly one call also shows that a failure is not retried without a new press.
    expect(sentOf(harness, step).length).toBe(1);
  });
});
