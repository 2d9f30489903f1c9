import { SharedPreferencesService } from '@app/shared_pref_services';
import { CountryModel } from '@models/common/country_model';
import { CurrencyModel } from '@models/common/currency_model';
import { RelationshipModel } from '@models/common/relationship_model';
import { ReportModel } from '@models/common/report_model';
import { SportModel } from '@models/common/sport_model';
import type { LocalFile } from '@models/upload/local_file';
import type { UploadFileModel } from '@models/upload/upload_file_model';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { NO_INTERNET_CONNECTION, PlainTextFailure } from '@services/app_exceptions';
import type { CommonInterface } from '@services/common/common_interface';
import { AlertPopup } from '@utils/alert_popup';

import { CommonBloc } from './common_bloc';
import { GetListDataCommonEvent, RequestChangeTab } from './common_event';
import { CommonState } from './common_state';

type ListName = 'country' | 'sport' | 'relationship' | 'currency' | 'report';
// A fake answer: a value, or a failure; after a delay in milliseconds.
type Answer<T> = { value: T; delayMs?: number } | { failure: unknown; delayMs?: number };

const offline = { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) };

function named<T>(make: () => T & { name?: string }, names: (string | undefined)[]): T[] {
  return names.map((name) => Object.assign(make(), { name }));
}

/** Answers each list and each quote from a script; every call is counted. */
class FakeCommon implements CommonInterface {
  readonly calls: string[] = [];
  lists: Partial<Record<ListName, Answer<object[]>>> = {};
  quotes: Answer<number>[] = [];

  private async answer<T>(what: string, answer: Answer<T> | undefined, fallback: T): Promise<T> {
    this.calls.push(what);
    const it = answer ?? { value: fallback };
    await new Promise((resolve) => setTimeout(resolve, it.delayMs ?? 0));
    if ('failure' in it) throw it.failure;
    return it.value;
  }

  getListCountry = (): Promise<CountryModel[]> =>
    this.answer<object[]>(
      'country',
      this.lists.country,
      named(() => new CountryModel(), ['Philippines']),
    ) as Promise<CountryModel[]>;
  getListSports = (): Promise<SportModel[]> =>
    this.answer<object[]>(
      'sport',
      this.lists.sport,
      named(() => new SportModel(), ['Tennis']),
    ) as Promise<SportModel[]>;
  getListRelationship = (): Promise<RelationshipModel[]> =>
    this.answer<object[]>(
      'relationship',
      this.lists.relationship,
      named(() => new RelationshipModel(), ['Parent']),
    ) as Promise<RelationshipModel[]>;
  getListCurrency = (): Promise<CurrencyModel[]> =>
    this.answer<object[]>(
      'currency',
      this.lists.currency,
      named(() => new CurrencyModel(), ['US Dollar']),
    ) as Promise<CurrencyModel[]>;
  getListReport = (): Promise<ReportModel[]> =>
    this.answer<object[]>(
      'report',
      this.lists.report,
      named(() => new ReportModel(), ['Spam']),
    ) as Promise<ReportModel[]>;
  getChangeCurrency = (pair: string) => this.answer(`quote ${pair}`, this.quotes.shift(), 1.0);
  uploadFile(_: LocalFile): Promise<UploadFileModel> {
    return Promise.reject(new Error('not used here'));
  }
}

const SYMBOLS: Record<string, string> = { PHP: '₱', USD: '$', VND: '₫' };
const currencyOf = (code: string) => ({ code, symbol: SYMBOLS[code] });
const profileIn = (code: string | null) =>
  JSON.stringify({
    id: 1,
    name: 'Ana Reyes',
    ...(code === null ? {} : { currency: currencyOf(code) }),
  });
const signInIn = (code: string, userId = 1) =>
  JSON.stringify({ token: 't', data: { id: userId, currency: { id: 2, ...currencyOf(code) } } });

function installStore(stored: { profile?: string; signIn?: string }): void {
  const preferences: Record<string, string> = {};
  const secure: Record<string, string> = {};
  if (stored.profile !== undefined) preferences.userProfile = stored.profile;
  if (stored.signIn !== undefined) secure.authResponse = stored.signIn;
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(preferences),
    secure: new MemoryKeyValueStore(secure),
  });
}

let logged: string[];
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logged = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
  AlertPopup.closeAll();
  installStore({});
});
afterEach(() => logSpy.mockRestore());

async function load(bloc: CommonBloc): Promise<void> {
  bloc.add(new GetListDataCommonEvent());
  await bloc.idle();
}

describe('CommonBloc loading the lists', () => {
  it('loads each list once, sorted where it should be, in five states and the rate', async () => {
    const fake = new FakeCommon();
    fake.lists.country = {
      value: named(() => new CountryModel(), ['zambia', 'Albania', undefined]),
    };
    fake.lists.report = { value: named(() => new ReportModel(), ['Spam', 'Hate speech']) };
    const bloc = new CommonBloc(fake);
    const recording = recordStates(bloc);

    await load(bloc);

    // Five lists, then rate 1 for nobody's currency.
    expect(recording.states).toHaveLength(6);
    const state = bloc.state;
    expect(state.listCountries?.map((c) => c.name)).toEqual([undefined, 'Albania', 'zambia']);
    expect(state.listReports?.map((r) => r.name)).toEqual(['Hate speech', 'Spam']);
    expect(state.listSports?.map((s) => s.name)).toEqual(['Tennis']);
    expect(fake.calls).toEqual(['country', 'sport', 'relationship', 'currency', 'report']);

    // A second load fetches no list again and delivers nothing new.
    await load(bloc);
    expect(fake.calls).toEqual(['country', 'sport', 'relationship', 'currency', 'report']);
    expect(recording.states).toHaveLength(6);
  });

  it('without a network, logs six lines and delivers the initial state once', async () => {
    installStore({ profile: profileIn('USD') });
    const fake = new FakeCommon();
    fake.lists = { country: offline, sport: offline, relationship: offline };
    fake.lists.currency = offline;
    fake.lists.report = offline;
    fake.quotes = [offline];
    const bloc = new CommonBloc(fake);
    const initial = bloc.state;
    const recording = recordStates(bloc);

    await load(bloc);

    expect(recording.states).toEqual([initial]);
    expect(recording.states[0]).toBe(initial);
    expect(logged).toEqual(
      [
        'Get list country',
        'Get list sports',
        'Get list relationship',
        'Get list currency',
        'Get list report',
        'Get exchangeRate',
      ].map((what) => `[LOG INFO] - No internet connection - URL: ${what}`),
    );
    expect(AlertPopup.showing()).toEqual([]);

    // The lists that failed are asked for again by the next load.
    fake.lists = {};
    await load(bloc);
    expect(bloc.state.listCurrencies).toHaveLength(1);
  });

  type RuleCase = [
    label: string,
    list: ListName,
    answer: Answer<{ name?: string }[]>,
    after: unknown,
  ];
  it.each<RuleCase>([
    // An empty list is loaded and kept
    ['countries answered empty', 'country', { value: [] }, []],
    // A failed list stays absent
    [
      'currencies answered without data',
      'currency',
      { failure: new TypeError('CurrencyList.data') },
      undefined,
    ],
  ])('%s', async (_, list, answer, after) => {
    const fake = new FakeCommon();
    fake.lists[list] = answer;
    const bloc = new CommonBloc(fake);
    await load(bloc);
    await load(bloc);

    const key = list === 'country' ? 'listCountries' : 'listCurrencies';
    expect(bloc.state[key]).toEqual(after);
    expect(fake.calls.filter((c) => c === list)).toHaveLength(after === undefined ? 2 : 1);
  });

  it('fetches a list once when a second load starts after it arrived', async () => {
    const fake = new FakeCommon();
    fake.lists.sport = { value: named(() => new SportModel(), ['Tennis']), delayMs: 20 };
    const bloc = new CommonBloc(fake);
    bloc.add(new GetListDataCommonEvent());
    await new Promise((resolve) => setTimeout(resolve, 40));
    bloc.add(new GetListDataCommonEvent());
    await bloc.idle();

    expect(fake.calls.filter((c) => c === 'sport')).toHaveLength(1);
    expect(fake.calls.filter((c) => c === 'country')).toHaveLength(1);
  });
});

describe('CommonBloc rate', () => {
  type RateCase = [
    label: string,
    stored: { profile?: string; signIn?: string },
    quotes: Answer<number>[],
    asked: string[],
    rate: number | undefined,
  ];
  it.each<RateCase>([
    // Pesos, or no known currency: no quote, rate 1
    ['a peso profile', { profile: profileIn('PHP'), signIn: signInIn('USD') }, [], [], 1],
    ['nobody signed in', {}, [], [], 1],
    // Another currency: the quote's rate
    [
      'a dollar profile',
      { profile: profileIn('USD') },
      [{ value: 0.0171 }],
      ['quote PHPUSD'],
      0.0171,
    ],
    [
      'no profile currency, dollars at sign-in',
      { profile: profileIn(null), signIn: signInIn('USD') },
      [{ value: 0.0171 }],
      ['quote PHPUSD'],
      0.0171,
    ],
    // A sign-out leaves the previous person's profile: the new sign-in's currency counts
    [
      'the profile of someone else',
      { profile: profileIn('USD'), signIn: signInIn('VND', 2) },
      [{ value: 438.25 }],
      ['quote PHPVND'],
      438.25,
    ],
    // A failed quote with nothing known of that currency
    ['a failed first quote', { profile: profileIn('USD') }, [offline], ['quote PHPUSD'], undefined],
  ])('%s', async (_, stored, quotes, asked, rate) => {
    installStore(stored);
    const fake = new FakeCommon();
    fake.quotes = quotes;
    const bloc = new CommonBloc(fake);

    await load(bloc);

    expect(fake.calls.filter((c) => c.startsWith('quote'))).toEqual(asked);
    expect(bloc.state.exchangeRate).toBe(rate);
  });

  type Held = [rate: number | undefined, code: string | undefined, symbol?: string];
  type SequenceCase = [
    label: string,
    // The currency stored before each refresh, and the quote it is answered with.
    refreshes: [code: string | null, quote: Answer<number> | undefined][],
    states: Held[],
  ];
  it.each<SequenceCase>([
    // Every change of the rate is a state of its own, so views drawing fees follow it
    ['a quote', [['USD', { value: 0.0171 }]], [[0.0171, 'USD', '$']]],
    ['pesos', [['PHP', undefined]], [[1, 'PHP', '₱']]],
    ['a failed first quote: no rate, as before', [['USD', offline]], []],
    [
      'the same quote again: nothing new',
      [
        ['USD', { value: 0.0171 }],
        ['USD', { value: 0.0171 }],
      ],
      [[0.0171, 'USD', '$']],
    ],
    [
      'a failed quote of the same currency keeps its rate',
      [
        ['USD', { value: 0.0171 }],
        ['USD', offline],
      ],
      [[0.0171, 'USD', '$']],
    ],
    // Another currency: no rate while its quote is on its way, instead of the old one's
    [
      'another currency',
      [
        ['USD', { value: 0.0171 }],
        ['VND', { value: 438.25 }],
      ],
      [
        [0.0171, 'USD', '$'],
        [undefined, undefined],
        [438.25, 'VND', '₫'],
      ],
    ],
    [
      'another currency whose quote fails',
      [
        ['USD', { value: 0.0171 }],
        ['VND', offline],
      ],
      [
        [0.0171, 'USD', '$'],
        [undefined, undefined],
      ],
    ],
    [
      'back to pesos',
      [
        ['USD', { value: 0.0171 }],
        ['PHP', undefined],
      ],
      [
        [0.0171, 'USD', '$'],
        [1, 'PHP', '₱'],
      ],
    ],
  ])('%s', async (_, refreshes, states) => {
    const fake = new FakeCommon();
    const bloc = new CommonBloc(fake);
    const recording = recordStates(bloc);
    for (const [code, quote] of refreshes) {
      installStore({ profile: profileIn(code) });
      fake.quotes = quote === undefined ? [] : [quote];
      await bloc.exchangeCurrency();
    }

    const held = recording.states.map((state): Held => {
      const currency = state.exchangeRateCurrency;
      const rate = state.exchangeRate;
      return currency === undefined ? [rate, undefined] : [rate, currency.code, currency.symbol];
    });
    expect(held).toEqual(states);
  });

  it('holds no rate while the quote of a new currency is on its way', async () => {
    installStore({ profile: profileIn('USD') });
    const fake = new FakeCommon();
    fake.quotes = [{ value: 0.0171 }, { value: 438.25, delayMs: 20 }];
    const bloc = new CommonBloc(fake);
    await bloc.exchangeCurrency();

    installStore({ profile: profileIn('VND') });
    const refresh = bloc.exchangeCurrency();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state.exchangeRate).toBeUndefined();
    await refresh;
    expect(bloc.state.exchangeRate).toBe(438.25);
  });

  it('lets only the latest quote write when two overlap', async () => {
    installStore({ profile: profileIn('USD') });
    const fake = new FakeCommon();
    fake.quotes = [
      { value: 0.0171, delayMs: 30 },
      { value: 438.25, delayMs: 1 },
    ];
    const bloc = new CommonBloc(fake);
    const first = bloc.exchangeCurrency();
    await new Promise((resolve) => setTimeout(resolve, 5));
    installStore({ profile: profileIn('VND') });
    await Promise.all([first, bloc.exchangeCurrency()]);

    expect(bloc.state.exchangeRate).toBe(438.25);
  });

  it('carries the rate on through later copies of the state', async () => {
    installStore({ profile: profileIn('USD') });
    const fake = new FakeCommon();
    fake.quotes = [{ value: 0.0171 }];
    const bloc = new CommonBloc(fake);
    await bloc.exchangeCurrency();

    bloc.add(new RequestChangeTab(4));
    expect(bloc.state.tabPosition).toBe(4);
    expect(bloc.state.exchangeRate).toBe(0.0171);
  });
});

describe('CommonBloc tabs', () => {
  it('keeps the inbox of an earlier request when a later one gives none', () => {
    const bloc = new CommonBloc(new FakeCommon());
    const inbox = { avatar: 'https://picsum.photos/seed/ana/80/80', name: 'Ana Reyes', id: 7 };
    const recording = recordStates(bloc);

    bloc.add(new RequestChangeTab(3, inbox));
    bloc.add(new RequestChangeTab(4));

    expect(recording.states).toHaveLength(2);
    expect(recording.states.map((s) => [s.tabPosition, s.dataMessageSelected])).toEqual([
      [3, inbox],
      [4, inbox],
    ]);
  });

  it('never clears a field through a copy', () => {
    const state = new CommonState({ tabPosition: 3, listSports: [] });
    const copy = state.copyWith({ tabPosition: undefined, listSports: undefined });
    expect(copy).not.toBe(state);
    expect([copy.tabPosition, copy.listSports]).toEqual([3, []]);
  });
});
