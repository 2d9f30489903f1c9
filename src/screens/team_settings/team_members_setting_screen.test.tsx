/*
 * Checks the team members screen with a scripted teams service: searching, removing, banning, the
 * actions offered when an id is missing, and the texts of the confirmation. The open helper
 * scripts the first list and shows the screen; search and choose then act on it as a user would.
 * Two ids matter throughout: a removal names the member's entry in the team, a ban names the user.
 * The fixtures give the two different numbers, so a mix-up fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { TeamMemberModel } from '@models/team/team_member_model';
import { ApiResult } from '@services/api_result';
import { makeTeamMemberJson } from '@test_support/models/team/test_fixtures';
import {
  renderSettings,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';
import { AlertPopup } from '@utils/alert_popup';

import { TeamMembersSettingScreen } from './team_members_setting_screen';

const TEAM = 7;
/**
 * Starts from the shared fixture and replaces just the given fields, so each test states what
 * matters to it.
 */
const member = (overrides: JsonMap) => TeamMemberModel.fromJson(makeTeamMemberJson(overrides));
/**
 * The unchanged fixture: entry 301, user 40, as the expected calls below rely on.
 */
const paolo = member({});
const linh = member({ id: 302, user_id: 41, full_name: 'Linh Nguyễn' });
const thao = member({ id: 303, user_id: 42, full_name: 'Nguyễn Thị Phương Thảo' });

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The list is scripted before the screen opens because it is requested on mount. The language is a
 * parameter for the tests that check translated texts.
 */
async function open(first: TeamMemberModel[], language = 'en'): Promise<SettingsHarness> {
  const harness = await renderSettings({}, { language });
  harness.teams.scripted.script('getListTeamMember', { value: first });
  await act(async () => {
    void kOpenPage(<TeamMembersSettingScreen teamId={TEAM} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Reads the names in the order drawn. The pattern ends at ".name" so that other parts of a row are
 * not counted, and it needs digits, so a row without an entry id would not be found.
 */
const shownNames = (): string[] =>
  screen.queryAllByTestId(/^teamMembers\.row\.\d+\.name$/).map((it) => String(it.props.children));

async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('teamMembers.search'), text);
  await settle();
}

/**
 * Opens the member's options first and waits, because the sheet's buttons can be pressed only once
 * it is on screen. With "remove" or "ban" it ends at the confirmation, before anything is sent.
 */
async function choose(memberId: number, option: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`teamMembers.row.${memberId}.options`));
  await settle();
  fireEvent.press(screen.getByTestId(`teamMembers.sheet.${option}`));
  await settle();
}

describe('TeamMembersSettingScreen', () => {
  // Blanks alone must act like no search and show everyone, while a text without a match shows
  // nobody.
  it.each<[string, string, string[]]>([
    // A search ignores case and the blanks around the text
    ['two capitals with blanks', ' NG ', ['Linh Nguyễn', 'Nguyễn Thị Phương Thảo']],
    ['a Vietnamese word', 'thảo', ['Nguyễn Thị Phương Thảo']],
    ['blanks only', '   ', ['Paolo Reyes', 'Linh Nguyễn', 'Nguyễn Thị Phương Thảo']],
    ['no match', 'zz', []],
  ])('search: %s', async (_, text, names) => {
    await open([paolo, linh, thao]);
    await search(text);
    expect(shownNames()).toStrictEqual(names);
  });

  it('asks before a removal, removes by the member entry and keeps the search after the reload', async () => {
    const harness = await open([paolo, linh, thao]);
    await search('nguy');
    // Both answers are scripted up front, because the reload follows the accepted removal within
    // the same settle. The second list is what the team looks like without entry 302.
    harness.teams.scripted
      .script('removeFromTeam', { value: ApiResult.accepted() })
      .script('getListTeamMember', { value: [paolo, thao] });
    await choose(302, 'remove');
    expect(AlertPopup.showing().map((it) => it.content)).toStrictEqual([
      'Remove Linh Nguyễn from the team?',
    ]);
    // The question is on screen, but no request may have gone out yet.
    expect(harness.teams.scripted.argsOf('removeFromTeam')).toStrictEqual([]);
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    // 302 is Linh's entry in the team; her user id is 41.
    expect(harness.teams.scripted.argsOf('removeFromTeam')).toStrictEqual([[TEAM, 302]]);
    // The reloaded list also holds Paolo, so seeing Thảo alone proves that the search text still
    // applies after the reload.
    expect(shownNames()).toStrictEqual(['Nguyễn Thị Phương Thảo']);
  });

  it('a cancelled ban sends nothing; a confirmed one names the user', async () => {
    const harness = await open([paolo]);
    // The first round is cancelled and must leave no call behind; the second, on the same member,
    // is confirmed.
    await choose(301, 'ban');
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(harness.teams.scripted.argsOf('banFromTeam')).toStrictEqual([]);
    harness.teams.scripted
      .script('banFromTeam', { value: ApiResult.accepted() })
      .script('getListTeamMember', { value: [] });
    await choose(301, 'ban');
    fireEvent.press(screen.getByTestId('hosts.alert.action'));
    await settle();
    // 40 is Paolo's user id, while the row was found by his entry id 301.
    expect(harness.teams.scripted.argsOf('banFromTeam')).toStrictEqual([[TEAM, 40]]);
  });

  it.each<[string, JsonMap, string[]]>([
    // A missing id never goes into a path: its actions are not offered
    ['no member entry', { id: null }, ['ban']],
    ['no user id', { user_id: null }, ['info', 'remove']],
  ])('a member with %s', async (_, overrides, offered) => {
    await open([member(overrides)]);
    // The digits are optional here, because a member without an entry id has an empty place in the
    // test id.
    fireEvent.press(screen.getByTestId(/^teamMembers\.row\.\d*\.options$/));
    await settle();
    // Filters a fixed list of options, so the result has a known order and can be compared
    // directly with the expected one.
    const shown = ['info', 'remove', 'ban'].filter(
      (option) => screen.queryByTestId(`teamMembers.sheet.${option}`) !== null,
    );
    expect(shown).toStrictEqual(offered);
  });

  // The action and cancel buttons are checked together with the question, so a popup that mixes
  // two languages fails.
  it.each<[language: string, option: string, texts: [string, string, string]]>([
    ['en', 'remove', ['Remove Paolo Reyes from the team?', 'Remove', 'Cancel']],
    ['vi', 'remove', ['Xóa Paolo Reyes khỏi đội?', 'Xóa', 'Hủy']],
    ['vi', 'ban', ['Bạn có chắc không?', 'Cấm', 'Hủy']],
  ])('asks in %s before the %s, buttons in the same language', async (language, option, texts) => {
    await open([paolo], language);
    await choose(301, option);
    const [text, action, cancel] = texts;
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('hosts.alert.action')).toHaveTextContent(action);
    expect(screen.getByTestId('hosts.alert.cancel')).toHaveTextContent(cancel);
  });

  it('names in the confirmation stay plain text', async () => {
    // In a JavaScript replacement text "$&" stands for the matched part, and "%s" looks like a
    // placeholder. A name holding both shows whether it is inserted literally or read as a
    // pattern.
    await open([member({ full_name: 'Ana %s $& Cruz' })]);
    await choose(301, 'remove');
    expect(AlertPopup.showing()[0]?.content).toBe('Remove Ana %s $& Cruz from the team?');
  });
});
