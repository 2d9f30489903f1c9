/*
 * Checks table lookup, locale matching, the React provider and the two JSON tables against each
 * other. The lookup tests use `AppLocalizations` directly, while the provider tests read the text
 * through a small component that calls the hook. Downloaded tables and the current instance live
 * at module level, so they carry over from one test to the next in this file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../assets/lang/en.json';
import vi from '../assets/lang/vi.json';

import {
  AppLocalizations,
  LocalizationProvider,
  translate,
  useAppLocalizations,
  useTranslate,
} from './app_localizations';

function Label({ textKey }: { textKey: string }): React.JSX.Element {
  const t = useTranslate();
  return <Text testID="label">{t(textKey)}</Text>;
}

describe('AppLocalizations.translate', () => {
  it.each<[string, string, string]>([
    // Keys of the table give their text in the table's language.
    ['en', 'sign_in', 'Sign In'],
    ['vi', 'sign_in', 'Đăng nhập'],
    // A key the table lacks is shown as the key itself.
    ['en', 'no_such_key', 'no_such_key'],
    ['vi', 'Some fixed English text', 'Some fixed English text'],
    // Names of object members are keys like any other, not table entries.
    ['en', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
    ['vi', 'toString', 'toString'],
  ])('%s: %s -> %s', async (language, key, text) => {
    const localizations = new AppLocalizations(language);
    // English resolves from the bundled table; Vietnamese goes through its dynamic import first,
    // which also leaves that table at hand for the later tests.
    await expect(localizations.load()).resolves.toBe(true);
    expect(localizations.translate(key)).toBe(text);
  });

  it('before loading holds only "hello" with the empty text', () => {
    const localizations = new AppLocalizations();
    // The lookup falls back with `??`, so an empty text that is in the table is returned as it is
    // and not replaced by the key.
    expect(localizations.translate('hello')).toBe('');
    expect(localizations.translate('sign_in')).toBe('sign_in');
  });

  it('fails to load a language it has no table for', async () => {
    // `load` is async, so the error thrown while reading the table arrives as a rejection.
    // `toThrow` with a string needs only that part of the message to match.
    await expect(new AppLocalizations('fr').load()).rejects.toThrow('assets/lang/fr.json');
  });
});

describe('AppLocalizations.delegate', () => {
  it.each<[string, boolean]>([
    // The language decides; the country does not.
    ['en', true],
    ['en_US', true],
    ['en-GB', true],
    ['vi_VN', true],
    ['VI', true],
    // Other languages are not supported, nor are names that only an object member would match.
    ['fr_FR', false],
    ['', false],
    ['constructor', false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    // The text is split at "-" or "_" and its first part lower-cased before the lookup, so "VI"
    // becomes "vi" and "en-GB" becomes "en".
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the same table for "en" and en_US', async () => {
    const [plain, us] = await Promise.all([
      AppLocalizations.delegate.load('en'),
      AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' }),
    ]);
    // The two loads give separate instances, so their texts are compared key by key, not the
    // objects by identity.
    expect(Object.keys(en).map((key) => us.translate(key))).toEqual(
      Object.keys(en).map((key) => plain.translate(key)),
    );
    expect(us.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(AppLocalizations.delegate.shouldReload()).toBe(false);
  });
});

describe('LocalizationProvider', () => {
  it('switches every screen and the plain lookup when the language changes', () => {
    const view = render(
      <LocalizationProvider locale="en">
        <Label textKey="logout" />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Log Out');
    expect(translate('logout')).toBe('Log Out');

    // The new text is expected without waiting, which needs the Vietnamese table at hand already.
    // The earlier tests that load it see to that; run alone, this test would still find the
    // English text here.
    view.rerender(
      <LocalizationProvider locale="vi">
        <Label textKey="logout" />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Đăng xuất');
    // The plain lookup follows because the provider's effect makes its table the current one, and
    // `render` and `rerender` flush effects before returning.
    expect(translate('logout')).toBe('Đăng xuất');
  });

  it('shows English for a language without a table', () => {
    render(
      <LocalizationProvider locale="fr_FR">
        <Label textKey="calendar" />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Calendar');
  });

  it('keeps its table when the same locale arrives as a new value', () => {
    const seen: AppLocalizations[] = [];
    function Probe(): null {
      // Records the instance handed out on each render, so the test can compare identities
      // afterwards.
      seen.push(useAppLocalizations());
      return null;
    }
    const view = render(
      <LocalizationProvider locale={{ languageCode: 'vi', countryCode: 'VN' }}>
        <Probe />
      </LocalizationProvider>,
    );
    act(() => {
      view.rerender(
        <LocalizationProvider locale={{ languageCode: 'vi', countryCode: 'VN' }}>
          <Probe />
        </LocalizationProvider>,
      );
    });
    // Proves that the probe really rendered again; with a single render the identity check below
    // would pass without testing anything.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('outside a provider gives English with nothing loaded', () => {
    render(<Label textKey="hello" />);
    expect(screen.getByTestId('label')).toHaveTextContent('');
  });
});

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
  });

  it('hold a non-empty text for every key', () => {
    const tables: [string, Record<string, unknown>][] = [
      ['en', en],
      ['vi', vi],
    ];
    for (const [language, table] of tables) {
      const empty = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect({ language, empty }).toEqual({ language, empty: [] });
    }
  });

  it('keep the placeholders of a text in its translation', () => {
    // Sorting lets a translation reorder its placeholders: "%s of %d" and "%d: %s" both give
    // "%d,%s". A dropped or repeated one still differs. `match` returns null when there are none,
    // hence the empty list.
    const placeholders = (text: string): string[] => (text.match(/%[sd]/g) ?? []).sort();
    const table = vi as Record<string, string>;
    const differing = Object.entries(en as Record<string, string>)
      .filter(([key, text]) => placeholders(text).join() !== placeholders(table[key]).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
