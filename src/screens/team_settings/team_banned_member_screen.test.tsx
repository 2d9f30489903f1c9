/*
 * Runs the banned users screen against a scripted teams service and checks what is sent, which
 * rows remain and which messages appear. Each test goes through open, which scripts the first list
 * and then shows the screen. After that the tests press rows and popup buttons by test id and call
 * settle before they look at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { BannedMemberModel } from '@models/team/banned_member_model';
import { ApiResult } from '@services/api_result';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { TeamBannedMemberScreen } from './team_banned_member_screen';

const TEAM = 7;
/**
 * Goes through fromJson, so the rows are read from the same field names as a JSON answer.
 */
const banned = (userId: number, name: string) =>
  BannedMemberModel.fromJson({ team_id: TEAM, user_id: userId, full_name: name, avatar: null });

/**
 * Console output is muted for each test and restored after it, so the replaced function does not
 * leak into the next one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * An Error makes the first list request fail, an array makes it succeed.
 */
async function open(first: BannedMemberModel[] | Error): Promise<SettingsHarness> {
  const harness = await renderSettings({});
  harness.teams.scripted.script(
    'getBannedMembers',
    first instanceof Error ? { failure: first } : { value: first },
  );
  // The answer is scripted above because the screen asks for its list as soon as it mounts. The
  // awaited empty promise gives pending work a turn inside act.
  await act(async () => {
    void kOpenPage(<TeamBannedMemberScreen teamId={TEAM} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

describe('TeamBannedMemberScreen', () => {
  it('asks first; cancelling sends nothing', async () => {
    const harness = await open([banned(44, 'Daniel Cruz')]);
    fireEvent.press(screen.getByTestId('bannedMembers.row.44.unban'));
    // The popup must name the user before anything is sent.
    expect(AlertPopup.showing().map((it) => [it.title, it.content])).toStrictEqual([
      ['Are you sure?', 'Do you want to unblock Daniel Cruz?'],
    ]);
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(harness.teams.scripted.argsOf('unbannedMember')).toStrictEqual([]);
  });

  it.each<[string, ApiResult, string[], string | undefined]>([
    // Every entry of the user leaves once the ban is lifted; a refusal keeps them and says so
    ['lifted', ApiResult.accepted(), ['Linh Nguyễn'], undefined],
    [
      'refused',
      ApiResult.refused({ message: 'no' }),
      ['Daniel Cruz', 'Daniel Cruz', 'Linh Nguyễn'],
      'The ban was not lifted. Please try again.',
    ],
  ])('an unban %s', async (_, answer, left, toast) => {
    // User 44 is listed twice on purpose: one lifted ban has to take both entries away, and a
    // refusal has to leave all three rows.
    const harness = await open([
      banned(44, 'Daniel Cruz'),
      banned(44, 'Daniel Cruz'),
      banned(45, 'Linh Nguyễn'),
    ]);
    harness.teams.scripted.script('unbannedMember', { value: answer });
    // Both entries of user 44 share one test id, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId('bannedMembers.row.44.unban')[0]);
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    // One request for the user, not one for each of the two entries.
    expect(harness.teams.scripted.argsOf('unbannedMember')).toStrictEqual([[TEAM, 44]]);
    expect(
      screen
        .queryAllByTestId(/^bannedMembers\.row\.\d+\.name$/)
        .map((it) => String(it.props.children)),
    ).toStrictEqual(left);
    // For the lifted ban the expected text is undefined, so this also checks that success shows no
    // toast.
    expect(ToastUtils.latest()?.text).toBe(toast);
  });

  it.each<[string, BannedMemberModel[] | Error, string]>([
    ['no bans', [], 'Nobody is banned from this team.'],
    ['a failed list, with a retry', new Error('offline'), 'The banned users could not be loaded.'],
  ])('%s', async (_, first, text) => {
    await open(first);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
