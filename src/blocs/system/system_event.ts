import { Equatable } from '@platform/bloc';

/** The languages the shell can ask for; the stored language code decides in the end. */
export enum Language {
  en = 'en',
}

/** Asks for the stored language; the handler reads nothing of the event. */
export class RequestChangeLanguage extends Equatable {
  constructor(
    readonly isChanged: boolean = false,
    readonly language: Language = Language.en,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isChanged, this.language];
  }
}

/** Asks for the stored theme; the handler reads nothing of the event. */
export class RequestChangeThemeEvent extends Equatable {
  constructor(
    readonly isChanged: boolean = false,
    readonly isDarkMode: boolean = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isChanged, this.isDarkMode];
  }
}

export type SystemEvent = RequestChangeLanguage | RequestChangeThemeEvent;
