/*
 * States of the system bloc: nothing read yet, a language to use, or a theme to use.
 */
import type { AppLocale } from '@app/app_localizations';
import { Equatable } from '@platform/bloc';

export type ThemeMode = 'light' | 'dark';

export class SystemInitial extends Equatable {}

export class ChangeLanguageSuccess extends Equatable {
  constructor(readonly locale: AppLocale) {
    super();
  }
  /**
   * Compares the locale by its two fields, so "en" with "US" differs from "en" without a country.
   */
  override get props(): readonly unknown[] {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}

export class ChangeThemeSuccess extends Equatable {
  constructor(
    readonly isDarkMode: boolean,
    readonly themeMode: ThemeMode,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isDarkMode, this.themeMode];
  }
}

export type SystemState = SystemInitial | ChangeLanguageSuccess | ChangeThemeSuccess;
