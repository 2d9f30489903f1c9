/*
 * Opens the one-text editor over the settings harness with a mocked onSave and checks what a press
 * on save hands to it. The tests go through open and then save, both of which wait for the screen
 * to settle, so an onSave that was not called means the press had no effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { renderSettings, settle } from '@test_support/screens/settings/settings_test_harness';

import { ChangeTeamInfoScreen } from './change_team_info_screen';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The answer in saved is what onSave resolves to; false plays a back end that refused the change.
 */
async function open(initialText: string, saved = true): Promise<jest.Mock> {
  await renderSettings({});
  const onSave = jest.fn(() => Promise.resolve(saved));
  await act(async () => {
    // The page is opened without awaiting kOpenPage; the extra promise turn and settle give it
    // time to appear.
    void kOpenPage(
      <ChangeTeamInfoScreen
        titleKey="edit_team_name"
        labelKey="team_name"
        changeKey="name"
        initialText={initialText}
        onSave={onSave}
      />,
    );
    await Promise.resolve();
  });
  await settle();
  return onSave;
}

async function save(): Promise<void> {
  // Pressed the same way whether or not the button is enabled, so the tests can also prove that
  // nothing is sent.
  fireEvent.press(screen.getByTestId('changeTeamInfo.save'));
  await settle();
}

describe('ChangeTeamInfoScreen', () => {
  it('a current value can be saved at once', async () => {
    const onSave = await open('Makati Spikers');
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Makati Spikers' });
  });

  // Only the length counts: emptied text has length 0 and is held back, three blanks have length 3
  // and go out untrimmed.
  it.each<[string, string, { name: string } | undefined]>([
    // What typing leaves in the field decides, without leaving it
    ['emptied', '', undefined],
    ['blanks only, sent as typed', '   ', { name: '   ' }],
    ['blanks around a name, kept', '  Makati Spikers  ', { name: '  Makati Spikers  ' }],
  ])('%s', async (_, typed, sent) => {
    const onSave = await open('Makati Spikers');
    fireEvent.changeText(screen.getByTestId('changeTeamInfo.field'), typed);
    await save();
    if (sent === undefined) expect(onSave).not.toHaveBeenCalled();
    else expect(onSave).toHaveBeenCalledWith(sent);
  });

  // Validity starts from the initial text's length, here 0, and is worked out again on each
  // change.
  it('an empty field at opening is enabled by typing', async () => {
    const onSave = await open('');
    await save();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('changeTeamInfo.field'), 'Division A');
    await save();
    expect(onSave).toHaveBeenCalledWith({ name: 'Division A' });
  });

  it('a save the back end refused keeps the text for another try', async () => {
    await open('Makati Spikers', false);
    fireEvent.changeText(screen.getByTestId('changeTeamInfo.field'), 'BGC Ballers');
    await save();
    expect(screen.getByTestId('changeTeamInfo.field').props.value).toBe('BGC Ballers');
    expect(screen.getByTestId('changeTeamInfo.page')).toBeTruthy();
  });
});
