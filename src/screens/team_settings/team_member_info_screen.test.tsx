/*
 * Checks the member screen against a scripted teams service: what it shows, which role changes it
 * sends and what it does when one is refused. The open helper scripts the member, shows the screen
 * and waits for it. The role tests flip switches, compare the recorded requests through sentRoles,
 * then wait in real time for the answers and look at the switches again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { TeamMemberModel } from '@models/team/team_member_model';
import type { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import { ApiResult } from '@services/api_result';
import { makeTeamMemberJson } from '@test_support/models/team/test_fixtures';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';
import { ToastUtils } from '@utils/toast_utils';

import { TeamMemberInfoScreen } from './team_member_info_screen';

const TEAM = 7;
/**
 * The id of the member's entry in the team, not a user id. It has to agree with the fixture's own
 * id, because the screen drops an answer that carries a different one.
 */
const ENTRY = 301;
const member = () => TeamMemberModel.fromJson(makeTeamMemberJson());

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The member is scripted before the screen opens, since the request goes out on mount.
 */
async function open(): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  harness.teams.scripted.script('getTeamMemberInfo', { value: member() });
  await act(async () => {
    void kOpenPage(<TeamMemberInfoScreen memberId={ENTRY} teamId={TEAM} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Turns each recorded call into plain JSON plus the team and entry ids, so that toStrictEqual
 * compares contents and not the request class.
 */
const sentRoles = (harness: SettingsHarness) =>
  (
    harness.teams.scripted.argsOf('updateTeamMember') as [UpdateTeamMemberReq, number, number][]
  ).map(([request, team, entry]) => [request.toJson(), team, entry]);

/**
 * Reads the state given to accessibility tools; a switch without that state counts as off.
 */
const isOn = (key: string): boolean =>
  screen.getByTestId(`memberInfo.switch.${key}`).props.accessibilityState?.checked === true;

/**
 * Lets real time pass inside act, so delayed answers and the redraws they cause are finished
 * before the next check.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('TeamMemberInfoScreen', () => {
  it('shows the member and asks for it by the member entry', async () => {
    const harness = await open();
    expect(screen.getByText('Paolo Reyes')).toBeTruthy();
    expect(screen.getByText('September 2, 1998')).toBeTruthy();
    expect(screen.getByTestId('memberInfo.jersey.value').props.children).toBe('23');
    expect(harness.teams.scripted.argsOf('getTeamMemberInfo')).toStrictEqual([[TEAM, ENTRY]]);
  });

  // The member starts as a player alone. Two delayed answers are scripted although one request is
  // expected, so a wrong second request would be answered and recorded too.
  it('quick flips send one request at a time, and the last choice wins', async () => {
    const harness = await open();
    const ok = ApiResult.accepted();
    harness.teams.scripted.script(
      'updateTeamMember',
      { value: ok, delayMs: 40 },
      { value: ok, delayMs: 40 },
    );
    // Coach on, off, on again while the first answer is on its way.
    fireEvent(screen.getByTestId('memberInfo.switch.coach'), 'press');
    fireEvent(screen.getByTestId('memberInfo.switch.coach'), 'press');
    fireEvent(screen.getByTestId('memberInfo.switch.coach'), 'press');
    // Checked before any answer has come: three taps, one request, and it carries the first
    // choice.
    expect(sentRoles(harness)).toStrictEqual([[{ roles: [7, 6] }, TEAM, ENTRY]]);
    // Longer than both 40 ms answers together, so a follow-up request would have been recorded by
    // now.
    await wait(120);
    // The last choice (coach on) is what the back end already took: nothing more goes out.
    expect(sentRoles(harness)).toStrictEqual([[{ roles: [7, 6] }, TEAM, ENTRY]]);
    expect(isOn('coach')).toBe(true);
  });

  it('a refused change puts the switch back and says so', async () => {
    const harness = await open();
    harness.teams.scripted.script('updateTeamMember', {
      value: ApiResult.refused({ success: false, message: 'Not allowed' }),
    });
    fireEvent(screen.getByTestId('memberInfo.switch.player'), 'press');
    // The jersey row disappears with the tap itself, before the answer, because the screen draws
    // the choice at once.
    expect(screen.queryByTestId('memberInfo.jersey')).toBeNull();
    await wait(20);
    await settle();
    // After the refusal both the switch and the jersey row that depends on it are back.
    expect(isOn('player')).toBe(true);
    expect(screen.getByTestId('memberInfo.jersey')).toBeTruthy();
    expect(ToastUtils.latest()?.text).toBe(
      'The roles were not saved: they are back as the team has them.',
    );
    // Still a single request: a refused change is not sent again.
    expect(sentRoles(harness)).toStrictEqual([[{ roles: [] }, TEAM, ENTRY]]);
  });
});
