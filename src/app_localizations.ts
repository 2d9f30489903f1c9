import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { DeferredModule } from '@platform/deferred_module';

import enTable from '../assets/lang/en.json';

/** A language and an optional country, e.g. en_US or vi_VN. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const defaultLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

// English ships inside the start-up bundle: it is the language of the first frame and the one
// shown for any language without a table. Every other table is downloaded the first time its
// language is chosen.
const downloadedTables: Readonly<Record<string, DeferredModule<unknown>>> = {
  vi: new DeferredModule(() => import('../assets/lang/vi.json').then((module) => module.default)),
};

const supportedLanguageCodes: readonly string[] = ['en', ...Object.keys(downloadedTables)];

function isSupportedCode(languageCode: string): boolean {
  return supportedLanguageCodes.includes(languageCode);
}

/** The table's JSON once it is at hand: at once for English, after its download for the others. */
function tableJson(languageCode: string): unknown {
  if (languageCode === 'en') return enTable;
  return Object.prototype.hasOwnProperty.call(downloadedTables, languageCode)
    ? downloadedTables[languageCode].loaded
    : undefined;
}

/** Whether the language's table can be read without waiting. */
function tableAtHand(languageCode: string): boolean {
  return tableJson(languageCode) !== undefined;
}

// Retired language subtags, read as their current ones the way locale libraries do.
const retiredLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** Reads "en", "en_US", "en-US" or a locale record into a locale with a normalised language. */
export function parseLocale(locale: AppLocale | string): AppLocale {
  const parts = typeof locale === 'string' ? locale.split(/[-_]/) : [locale.languageCode];
  const countryCode = typeof locale === 'string' ? parts[1] : locale.countryCode;
  const language = (parts[0] ?? '').toLowerCase();
  return {
    languageCode: retiredLanguageCodes.get(language) ?? language,
    ...(countryCode ? { countryCode: countryCode.toUpperCase() } : {}),
  };
}

/** The text form of a table value: texts as they are, anything else as JSON would write it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

function readTable(languageCode: string): Map<string, string> {
  const asset = `assets/lang/${languageCode}.json`;
  if (!isSupportedCode(languageCode)) {
    throw new Error(`Translation table not found: ${asset}`);
  }
  const json = tableJson(languageCode);
  if (json === undefined) {
    throw new Error(`Translation table not downloaded yet: ${asset}`);
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`Translation table is not a JSON object: ${asset}`);
  }
  return new Map(Object.entries(json).map(([key, value]) => [key, textOf(value)]));
}

/**
 * The translation table of one locale. Keys missing from the table are shown as the key itself,
 * so a screen never goes blank over a missing text.
 */
export class AppLocalizations {
  readonly locale: AppLocale;
  // A Map, not an object: a key such as "constructor" must not find a prototype member.
  private table = new Map<string, string>([['hello', '']]);

  constructor(locale: AppLocale | string = defaultLocale) {
    this.locale = parseLocale(locale);
  }

  /** Replaces the table by the one of this locale's language; fails for a language not shipped. */
  async load(): Promise<boolean> {
    const { languageCode } = this.locale;
    if (isSupportedCode(languageCode) && !tableAtHand(languageCode)) {
      await downloadedTables[languageCode].load();
    }
    this.loadNow();
    return true;
  }

  /** `load` without waiting, for a table at hand (English always); fails for any other. */
  loadNow(): this {
    this.table = readTable(this.locale.languageCode);
    return this;
  }

  translate(key: string): string {
    return this.table.get(key) ?? key;
  }

  /** Which locales can be loaded, and loading one. */
  static readonly delegate = {
    /** True when a table ships for the locale's language, whatever the country. */
    isSupported: (locale: AppLocale | string): boolean =>
      supportedLanguageCodes.includes(parseLocale(locale).languageCode),
    load: async (locale: AppLocale | string): Promise<AppLocalizations> => {
      const localizations = new AppLocalizations(locale);
      await localizations.load();
      return localizations;
    },
    shouldReload: (): boolean => false,
  };

  private static currentInstance: AppLocalizations | undefined;

  /**
   * The table the app shows now, for code without a screen (alerts raised by blocs, …); English
   * until a `LocalizationProvider` has shown its first frame.
   */
  static get current(): AppLocalizations {
    return (AppLocalizations.currentInstance ??= new AppLocalizations(defaultLocale).loadNow());
  }

  static setCurrent(localizations: AppLocalizations): void {
    AppLocalizations.currentInstance = localizations;
  }
}

/** Looks a key up in the table the app shows now; for code that has no screen. */
export function translate(key: string): string {
  return AppLocalizations.current.translate(key);
}

const LocalizationContext = createContext<AppLocalizations | null>(null);

/** The locale the app shows: the asked one when a table ships for it, else English (US). */
export function resolveLocale(locale: AppLocale | string): AppLocale {
  return AppLocalizations.delegate.isSupported(locale) ? parseLocale(locale) : defaultLocale;
}

interface LocalizationProviderProps {
  /** The stored language ("en", "vi") or a full locale; changing it switches every screen. */
  locale: AppLocale | string;
  children?: ReactNode;
}

/**
 * Gives the screens below it the table of `locale` and makes it the one `translate` reads.
 * A table at hand shows in the same frame; one still to download keeps the texts shown so far
 * (English at first) until it has arrived, and a failed download keeps them for good.
 */
export function LocalizationProvider({
  locale,
  children,
}: LocalizationProviderProps): ReactElement {
  const { languageCode, countryCode } = resolveLocale(locale);
  // Draws again when a download has arrived: its language is then at hand.
  const [, noteArrival] = useState(0);
  const atHand = tableAtHand(languageCode);
  // Rebuilt only when the language or country changes, not for every new locale object.
  const wanted = useMemo(
    () => (atHand ? new AppLocalizations({ languageCode, countryCode }).loadNow() : undefined),
    [atHand, languageCode, countryCode],
  );
  const [shown, setShown] = useState(() => wanted ?? AppLocalizations.current);
  const localizations = wanted ?? shown;
  useEffect(() => {
    if (wanted === undefined) {
      let live = true;
      new AppLocalizations({ languageCode, countryCode }).load().then(
        () => {
          if (live) noteArrival((count) => count + 1);
        },
        // Nothing better to show: the texts stay as they are.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }
    AppLocalizations.setCurrent(wanted);
    setShown(wanted);
    return undefined;
  }, [wanted, languageCode, countryCode]);
  return createElement(LocalizationContext.Provider, { value: localizations }, children);
}

const fallback = new AppLocalizations(defaultLocale);

/** The table of the nearest provider; outside one, English (US) with nothing loaded. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext) ?? fallback;
}

/** The screens' shortcut: `const translate = useTranslate(); translate('sign_in')`. */
export function useTranslate(): (key: string) => string {
  const localizations = useAppLocalizations();
  return useMemo(() => (key: string) => localizations.translate(key), [localizations]);
}
