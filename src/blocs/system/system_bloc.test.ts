/*
 * Runs the system bloc against in-memory stores and checks which states it delivers for what is
 * stored. A test installs its stores, builds a bloc, starts recording, adds an event and waits for
 * the bloc to be idle. The events carry values that differ from some stored ones, so the expected
 * states also show that the store decides.
 */
import { SharedPreferencesService } from '@app/shared_pref_services';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { SystemBloc } from './system_bloc';
import { Language, RequestChangeLanguage, RequestChangeThemeEvent } from './system_event';
import { ChangeLanguageSuccess, ChangeThemeSuccess, type SystemState } from './system_state';

/**
 * Kept outside the helper so that a test can read back what the bloc wrote.
 */
let preferences: MemoryKeyValueStore;

/**
 * Must run before an event is added, because the handlers take the stores from the shared service.
 */
function useStore(stored: Record<string, string>): void {
  preferences = new MemoryKeyValueStore(stored);
  SharedPreferencesService.installStores({ preferences, secure: new MemoryKeyValueStore() });
}

describe('SystemBloc', () => {
  type Case = [label: string, stored: Record<string, string>, states: SystemState[]];
  it.each<Case>([
    // First start: English, United States, light
    [
      'an empty store',
      {},
      [
        new ChangeLanguageSuccess({ languageCode: 'en', countryCode: 'US' }),
        new ChangeThemeSuccess(false, 'light'),
      ],
    ],
    // Later starts: the stored language alone, without a country
    [
      'a stored "vi"',
      { languageCd: 'vi' },
      [new ChangeLanguageSuccess({ languageCode: 'vi' }), new ChangeThemeSuccess(false, 'light')],
    ],
    [
      'a stored "en"',
      { languageCd: 'en' },
      [new ChangeLanguageSuccess({ languageCode: 'en' }), new ChangeThemeSuccess(false, 'light')],
    ],
    // The theme flag
    [
      'a stored dark flag',
      { languageCd: 'en', themeFlag: 'true' },
      [new ChangeLanguageSuccess({ languageCode: 'en' }), new ChangeThemeSuccess(true, 'dark')],
    ],
  ])('%s', async (_, stored, states) => {
    useStore(stored);
    const bloc = new SystemBloc();
    const recording = recordStates(bloc);

    // Asks for English even in the row that stores "vi", where the expected state is still "vi".
    bloc.add(new RequestChangeLanguage(true, Language.en));
    // Waiting here finishes the language state before the theme is requested, which fixes the
    // order the table compares.
    await bloc.idle();
    bloc.add(new RequestChangeThemeEvent(true, true));
    await bloc.idle();

    expect(recording.states).toStrictEqual(states);
  });

  it('stores "en" when no language was stored', async () => {
    useStore({});
    const bloc = new SystemBloc();
    bloc.add(new RequestChangeLanguage());
    await bloc.idle();

    // Checks both the raw key in the store and the value the service reports.
    expect(await preferences.getItem('languageCd')).toBe('en');
    expect(SharedPreferencesService.current.languageCode).toBe('en');
  });

  it('delivers an unchanged theme once', async () => {
    useStore({});
    const bloc = new SystemBloc();
    const recording = recordStates(bloc);
    bloc.add(new RequestChangeThemeEvent());
    await bloc.idle();
    // The second request produces a state equal to the current one, so the recording still holds a
    // single entry.
    bloc.add(new RequestChangeThemeEvent());
    await bloc.idle();

    expect(recording.states).toStrictEqual([new ChangeThemeSuccess(false, 'light')]);
  });
});
