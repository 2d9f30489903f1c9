import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';

import enTable from '../assets/lang/en.json';
import viTable from '../assets/lang/vi.json';

/** A language and an optional country, e.g. en_US or vi_VN. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const defaultLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

// The tables ship inside the bundle, one per supported language code.
const bundledTables: Readonly<Record<string, unknown>> = { en: enTable, vi: viTable };

const supportedLanguageCodes: readonly string[] = Object.keys(bundledTables);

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
  if (!Object.prototype.hasOwnProperty.call(bundledTables, languageCode)) {
    throw new Error(`Translation table not found: ${asset}`);
  }
  const json = bundledTables[languageCode];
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
  load(): Promise<boolean> {
    try {
      this.loadNow();
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** `load` without waiting: the tables are bundled, so they can be read at once. */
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
 * The tables are bundled, so the first frame already shows translated texts.
 */
export function LocalizationProvider({
  locale,
  children,
}: LocalizationProviderProps): ReactElement {
  const { languageCode, countryCode } = resolveLocale(locale);
  // Rebuilt only when the language or country changes, not for every new locale object.
  const localizations = useMemo(
    () => new AppLocalizations({ languageCode, countryCode }).loadNow(),
    [languageCode, countryCode],
  );
  useEffect(() => {
    AppLocalizations.setCurrent(localizations);
  }, [localizations]);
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
