/*
 * Checks when `useStoredProfile` delivers the profile: in the first render if the store is already
 * open, in a later one if it still has to open. `Probe` runs the hook and records what each render
 * saw, while memory stores stand behind the preferences service.
 */
import type React from 'react';
import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { useStoredProfile } from './use_stored_profile';

const maria = JSON.stringify({ id: 1, name: 'Maria Santos', currency: { symbol: '₱' } });

/**
 * Call this before the service is used in a test. The waiting case relies on the new stores not
 * counting as open until `instance` has been asked for.
 */
function useStore(stored: Record<string, string>): void {
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(stored),
    secure: new MemoryKeyValueStore(),
  });
}

/**
 * One entry per render of `Probe`, which shows a needless second draw that the final screen would
 * hide. It's shared by the tests and so emptied before each.
 */
let renders: (string | undefined)[] = [];

function Probe(): React.JSX.Element {
  const profile = useStoredProfile();
  renders.push(profile?.name);
  return <Text testID="probe">{profile?.name ?? 'none'}</Text>;
}

beforeEach(() => {
  renders = [];
});

describe('useStoredProfile', () => {
  it('draws once with the profile when the store is already open', async () => {
    useStore({ userProfile: maria });
    // Opens the store ahead of the render, so the hook's initial state can already read it.
    await SharedPreferencesService.instance;
    render(<Probe />);
    expect(await screen.findByText('Maria Santos')).toBeTruthy();
    // A hook that filled the profile in afterwards would leave two entries here, the first
    // undefined.
    expect(renders).toEqual(['Maria Santos']);
  });

  it('waits for the store when it has not opened yet', async () => {
    useStore({ userProfile: maria });
    render(<Probe />);
    // Nothing has been awaited since the render, so the store can't have delivered yet.
    expect(renders[0]).toBeUndefined();
    expect(await screen.findByText('Maria Santos')).toBeTruthy();
  });

  // The second text is valid JSON but an array, so parsing alone doesn't rule it out as a profile.
  it.each([
    ['no stored profile', {}],
    ['a stored text that is not a user', { userProfile: '[1, 2]' }],
  ])('gives nothing for %s', async (_label, stored: Record<string, string>) => {
    useStore(stored);
    await SharedPreferencesService.instance;
    render(<Probe />);
    expect(await screen.findByText('none')).toBeTruthy();
  });
});
