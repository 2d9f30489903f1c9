/*
 * Checks the reference records and the holder that hands their lists to readers. The record tests
 * go through `fromJson` and `toJson`, looking at absent values, key order and the path in the
 * error of a wrongly typed key. The holder is module-wide state, so its tests put it back after
 * each run.
 */
import { CountryModel } from './country_model';
import { CurrencyModel } from './currency_model';
import { ReferenceData } from './reference_data';
import { RelationshipModel } from './relationship_model';
import { ReportModel } from './report_model';
import { SportModel } from './sport_model';

/**
 * The two player limits differ in type on purpose of the check below: '12' is text and 5 is a
 * number, and both must pass through as they are.
 */
const basketball = {
  id: 3,
  name: 'Basketball',
  code: 'BSK',
  description: 'Five a side',
  max_player_per_team: '12',
  min_player_per_team: 5,
  is_require_choose_role: 1,
  created_at: '2024-01-10 08:00:00',
  updated_at: null,
  image: 'https://cdn.kestro.test/sports/basketball.png',
  icon: 'https://cdn.kestro.test/sports/basketball.svg',
};

describe('SportModel', () => {
  it('reads a sport of only id and name with everything else absent and unselected', () => {
    const sport = SportModel.fromJson({ id: 3, name: 'Basketball' });
    expect(sport.id).toBe(3);
    expect(sport.code).toBeUndefined();
    expect(sport.image).toBeUndefined();
    expect(sport.isSelected).toBe(false);
  });

  // These fields are typed `unknown` and read without conversion, so code that uses them must
  // handle text as well as numbers: '12' stays text and 1 does not become true.
  it('keeps "any" keys unconverted', () => {
    const sport = SportModel.fromJson(basketball);
    expect(sport.maxPlayerPerTeam).toBe('12');
    expect(sport.isRequireChooseRole).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['id as text', { id: '3' }, 'id'],
    ['name as number', { name: 1 }, 'name'],
    ['icon as object', { icon: {} }, 'icon'],
  ])('fails on %s', (_name, overrides, key) => {
    // The overrides are spread last, so each row replaces one good value and leaves the rest
    // readable. The expected message begins with the record name and the JSON key.
    expect(() => SportModel.fromJson({ ...basketball, ...overrides })).toThrow(
      `SportModel.${key}:`,
    );
  });

  it('copies through its writer into an independent, unselected record', () => {
    const sport = SportModel.fromJson(basketball);
    sport.isSelected = true;
    const copy = sport.copy();
    expect(copy).not.toBe(sport);
    expect(copy.isSelected).toBe(false);
    // The two writers agree although only the original is selected, because `isSelected` is not
    // written.
    expect(copy.toJson()).toEqual(sport.toJson());
    // Comparing the key list as an array also checks the order, which `toEqual` on the objects
    // would ignore.
    expect(Object.keys(sport.toJson())).toEqual([
      'id',
      'name',
      'code',
      'description',
      'max_player_per_team',
      'min_player_per_team',
      'is_require_choose_role',
      'created_at',
      'updated_at',
      'image',
      'icon',
    ]);
  });
});

describe('RelationshipModel', () => {
  const spouse = { id: 2, code: 'SPOUSE', name: 'Spouse', creator_id: 1, sport: null };

  // The other absent fields are written as null; this key is left out altogether.
  it('writes no "user_create" when it has none, and puts it before "sport" when it has one', () => {
    expect(RelationshipModel.fromJson(spouse).toJson()).not.toHaveProperty('user_create');
    const withCreator = RelationshipModel.fromJson({ ...spouse, user_create: { id: 1 } });
    expect(Object.keys(withCreator.toJson())).toEqual([
      'id',
      'code',
      'name',
      'creator_id',
      'created_at',
      'updated_at',
      'user_create',
      'sport',
      'creator',
    ]);
  });

  it('fails on a "user_create" that is not an object', () => {
    expect(() => RelationshipModel.fromJson({ ...spouse, user_create: 'admin' })).toThrow(
      'RelationshipModel.user_create',
    );
  });
});

describe('country, currency and report', () => {
  it('read and write their keys in order, absent values as null', () => {
    const ph = { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' };
    expect(CountryModel.fromJson(ph).toJson()).toEqual({
      ...ph,
      created_at: null,
      updated_at: null,
    });
    const usd = { id: 2, name: 'US Dollar', code: 'USD', symbol: '$' };
    expect(CurrencyModel.fromJson(usd).toJson()).toEqual(usd);
    // `created_by` in the JSON becomes `createdBy`, and stays a number.
    expect(ReportModel.fromJson({ id: 1, name: 'Spam', created_by: 4 }).createdBy).toBe(4);
  });

  it('fail on a wrongly typed key', () => {
    expect(() => CountryModel.fromJson({ phone_code: 63 })).toThrow('CountryModel.phone_code');
    expect(() => ReportModel.fromJson({ created_by: '4' })).toThrow('ReportModel.created_by');
  });
});

describe('ReferenceData', () => {
  // The provider outlives a test, so without this a list registered by one test would show up in
  // the next.
  afterEach(() => ReferenceData.reset());

  it('gives no lists until the reference holder registers', () => {
    expect(ReferenceData.current().listSports).toBeUndefined();
  });

  it('reads the registered state each time it is asked', () => {
    let state: { listSports?: SportModel[] } = {};
    ReferenceData.setProvider(() => state);
    expect(ReferenceData.current().listSports).toBeUndefined();
    // The holder keeps the function, not its result. Replacing `state` is therefore seen by the
    // next `current()` without registering again.
    state = { listSports: [] };
    expect(ReferenceData.current().listSports).toEqual([]);
  });
});
