/*
 * Turns the two system events into states built from the stored preferences. Both handlers wait
 * for the shared service, read one stored value and emit; the language handler also writes a
 * default when nothing is stored.
 */
import { Bloc, type Emit } from '@platform/bloc';
import { SharedPreferencesService } from '@app/shared_pref_services';

import { RequestChangeLanguage, RequestChangeThemeEvent, type SystemEvent } from './system_event';
import {
  ChangeLanguageSuccess,
  ChangeThemeSuccess,
  SystemInitial,
  type SystemState,
} from './system_state';

/** The stored language and theme, which shape the whole app. */
export class SystemBloc extends Bloc<SystemEvent, SystemState> {
  constructor() {
    super(new SystemInitial());
    this.on(RequestChangeLanguage, (_, emit) => this.requestChangeLanguage(emit));
    this.on(RequestChangeThemeEvent, (_, emit) => this.requestChangeTheme(emit));
  }

  private async requestChangeLanguage(emit: Emit<SystemState>): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    const code = prefs.languageCode;
    // A stored code such as "vi" is emitted without a country.
    if (code !== '') {
      emit(new ChangeLanguageSuccess({ languageCode: code }));
      return;
    }
    // Saved before the state is emitted, so a failed save delivers no language; the next request
    // then finds "en" and takes the branch above.
    await prefs.setLanguage('en');
    emit(new ChangeLanguageSuccess({ languageCode: 'en', countryCode: 'US' }));
  }

  private async requestChangeTheme(emit: Emit<SystemState>): Promise<void> {
    const isDarkMode = (await SharedPreferencesService.instance).isDarkMode;
    emit(new ChangeThemeSuccess(isDarkMode, isDarkMode ? 'dark' : 'light'));
  }
}
