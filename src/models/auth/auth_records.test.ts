/*
 * Pins down how the sign-in answer is read and stored, and what the sign-up records start with or
 * send. The sign-in tests feed variations of one complete answer through `AuthResponse.fromJson`,
 * then look at the fields, the error path or the JSON written back. Absent values, wrongly typed
 * values and the round trip through text are covered separately, because each follows its own
 * rule. The sign-up tests build their records directly.
 */
import type { JsonMap } from '@models/reader/json_reader';

import { AuthResponse } from './auth_response';
import { CheckExistingReq } from './check_existing_req';
import { SetupAccountModel } from './setup_account_model';

/**
 * `account` changes single keys inside `data`, while `overrides` works on the top level and is
 * spread last. An override of `data` therefore replaces the whole account: `{ data: [] }` leaves
 * nothing of Maria's record, and `account` has no effect then.
 */
function makeAuthJson(overrides: JsonMap = {}, account: JsonMap = {}): JsonMap {
  return {
    token: '51|kT9xq2vLmN8pR4sW7yZ1',
    is_email_verified: true,
    data: {
      id: 12,
      name: 'Maria Santos',
      email: 'maria.santos@example.ph',
      email_verified_at: '2024-01-02 03:04:05',
      country_id: 163,
      locale: 'en',
      first_name: 'Maria',
      last_name: 'Santos',
      status: 'active',
      gender: 'female',
      birth_date: '1996-01-01',
      phone_number: '9171234567',
      bio: 'Weekend hooper',
      avatar: 'https://cdn.kestro.test/avatars/maria.jpg',
      country: { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
      currency: { id: 2, name: 'US Dollar', code: 'USD', symbol: '$' },
      ...account,
    },
    ...overrides,
  };
}

describe('AuthResponse', () => {
  it('reads an answer without token as not signed in', () => {
    // A missing key and an explicit null must end alike, since "" is the one value that means not
    // signed in.
    expect(AuthResponse.fromJson({}).token).toBe('');
    expect(AuthResponse.fromJson({ token: null }).token).toBe('');
  });

  it('never leaves the account pictures absent', () => {
    // Covers both ways a picture can be missing: `avatar` is null here, and the sample has no
    // `img_background` key at all.
    const account = AuthResponse.fromJson(makeAuthJson({}, { avatar: null })).data;
    expect(account?.avatar).toBe('');
    expect(account?.imgBackground).toBe('');
  });

  // The columns are the case name, top-level overrides, account overrides and a piece of the
  // expected message. `toThrow` with a string looks for a substring, so 'data.currency.id' matches
  // a longer path too.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['an avatar sent as a number', {}, { avatar: 5 }, 'AuthResponse.data.avatar'],
    ['"is_email_verified" sent as 1', { is_email_verified: 1 }, {}, 'is_email_verified'],
    ['a currency id as text', {}, { currency: { id: '2' } }, 'data.currency.id'],
    ['data as an array', { data: [] }, {}, 'AuthResponse.data'],
  ])('fails on %s', (_name, overrides, account, where) => {
    expect(() => AuthResponse.fromJson(makeAuthJson(overrides, account))).toThrow(where);
  });

  it('reads back what it stores, account, country and currency included', () => {
    const stored = AuthResponse.fromJson(makeAuthJson());
    // Goes through real text, as the session store does, so a value that JSON cannot carry would
    // show up as a difference.
    const text = JSON.stringify(stored.toJson());
    const restored = AuthResponse.fromJson(JSON.parse(text));
    expect(restored).not.toBe(stored);
    // Compares the written forms, which takes in the nested country and currency.
    expect(restored.toJson()).toEqual(stored.toJson());
    expect(restored.data?.currency?.symbol).toBe('$');
    expect(restored.data?.country?.phoneCode).toBe('63');
  });

  it('stores an answer without account with the account absent', () => {
    const stored = AuthResponse.fromJson({ token: 'abc' }).toJson();
    expect(stored).toEqual({ token: 'abc', is_email_verified: null });
    // Reading the stored form again must not turn the missing account into an empty one.
    expect(AuthResponse.fromJson(stored).data).toBeUndefined();
  });

  it('writes the account keys in the order the store expects', () => {
    const account = AuthResponse.fromJson(makeAuthJson()).toJson().data as JsonMap;
    // `Object.keys` lists these keys in the order they were inserted, and array equality is
    // sensitive to order, so moving a line in `AuthResultData.toJson` fails here. Keys the sample
    // lacks, such as 'created_at', still appear because they are written as null.
    expect(Object.keys(account)).toEqual([
      'id',
      'name',
      'email',
      'email_verified_at',
      'locale',
      'created_at',
      'updated_at',
      'deleted_at',
      'first_name',
      'last_name',
      'status',
      'gender',
      'birth_date',
      'phone_number',
      'bio',
      'country_id',
      'avatar',
      'img_background',
      'country',
      'currency',
    ]);
  });
});

describe('sign-up records', () => {
  it('writes an existence check item', () => {
    // The value goes out as given, with its "+", unlike the form's `phoneCode`, which holds "63".
    expect(new CheckExistingReq('phone_code', '+63').toJson()).toEqual({
      field: 'phone_code',
      value: '+63',
    });
  });

  it('starts a bare form with the e-mail and password fields only', () => {
    const form = new SetupAccountModel();
    expect(form.email.text).toBe('');
    expect(form.firstName).toBeUndefined();
    // The country key is preselected even in a bare form, but its dialling code is not: only
    // `fresh` sets the matching "63".
    expect([form.phoneCode, form.countryCodeKey, form.isTermsAccepted]).toEqual(['', '163', false]);
    expect(form.sports).toBeUndefined();
  });

  it('starts a fresh form with every field and +63 preselected', () => {
    const form = SetupAccountModel.fresh();
    expect(form.firstName?.text).toBe('');
    expect(form.phone).toBeDefined();
    expect([form.phoneCode, form.countryCodeKey]).toEqual(['63', '163']);
  });
});
