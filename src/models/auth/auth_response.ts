/*
 * Reads the sign-in answer into typed records and writes them back as JSON that the same readers
 * accept. `AuthResponse.fromJson` takes the token and the verified flag and hands the nested
 * account to `AuthResultData.fromJson`, which in turn hands on country and currency. Writing
 * follows the same path through the `toJson` methods. Absent plain values are written as null,
 * while absent nested records are left out, and the token and the two pictures fall back to "".
 */
import { CurrencyModel } from '@models/common/currency_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { Country } from '@models/user/user_model';

// The signed-in account's country (not the reference CountryModel: it has "deleted_at") comes
// in the same shape as a user's.
export { Country };

/** The signed-in account (also a team's creator). */
export class AuthResultData {
  id?: number;
  name?: string;
  email?: string;
  /**
   * Fields typed `unknown` are read with `any` and written back as they came, so code that uses
   * one must check its type first.
   */
  emailVerifiedAt?: unknown;
  countryId?: unknown;
  locale?: string;
  createdAt?: unknown;
  updatedAt?: unknown;
  deletedAt?: unknown;
  firstName?: string;
  lastName?: string;
  status?: string;
  gender?: unknown;
  birthDate?: unknown;
  phoneNumber?: string;
  bio?: string;
  /** Never absent after a read: "" without a picture. */
  avatar = '';
  imgBackground = '';
  country?: Country;
  currency?: CurrencyModel;

  /**
   * `this: void` lets the function be passed bare, as `AuthResponse.fromJson` does with `r.obj`.
   * It must not use `this`.
   */
  static fromJson(this: void, json: unknown): AuthResultData {
    // The name given here starts the error path only when the account is read on its own. Read
    // inside an answer, a bad avatar is reported as 'AuthResponse.data.avatar'.
    const r = JsonReader.of('AuthResultData', json);
    const data = new AuthResultData();
    data.id = r.int('id');
    data.name = r.text('name');
    data.email = r.text('email');
    data.emailVerifiedAt = r.any('email_verified_at');
    data.locale = r.text('locale');
    data.createdAt = r.any('created_at');
    data.updatedAt = r.any('updated_at');
    data.deletedAt = r.any('deleted_at');
    data.firstName = r.text('first_name');
    data.lastName = r.text('last_name');
    data.status = r.text('status');
    data.gender = r.any('gender');
    data.birthDate = r.any('birth_date');
    data.phoneNumber = r.text('phone_number');
    data.countryId = r.any('country_id');
    data.bio = r.text('bio');
    // `??` covers only an absent or null picture. One of the wrong type, such as the number 5,
    // still makes the read fail.
    data.avatar = r.text('avatar') ?? '';
    data.imgBackground = r.text('img_background') ?? '';
    data.country = r.obj('country', Country.fromJson);
    data.currency = r.obj('currency', CurrencyModel.fromJson);
    return data;
  }

  toJson(): JsonMap {
    // The order of the keys is part of the stored form and is checked by a test, so add or move
    // keys with care.
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      email_verified_at: orNull(this.emailVerifiedAt),
      locale: orNull(this.locale),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      status: orNull(this.status),
      gender: orNull(this.gender),
      birth_date: orNull(this.birthDate),
      phone_number: orNull(this.phoneNumber),
      bio: orNull(this.bio),
      country_id: orNull(this.countryId),
      avatar: this.avatar,
      img_background: this.imgBackground,
    };
    // Left out rather than written as null, so an account without a country has no such key in the
    // stored text.
    if (this.country !== undefined) json.country = this.country.toJson();
    if (this.currency !== undefined) json.currency = this.currency.toJson();
    return json;
  }
}

/** The sign-in answer; the session store keeps its JSON text under "authResponse". */
export class AuthResponse {
  /** "" means not signed in. */
  token = '';
  /**
   * Three states: undefined means the answer did not say. Only a real boolean is accepted, and a 1
   * makes the read fail.
   */
  isEmailVerified?: boolean;
  data?: AuthResultData;

  static fromJson(this: void, json: unknown): AuthResponse {
    const r = JsonReader.of('AuthResponse', json);
    const response = new AuthResponse();
    // An answer without a token is not an error: `{}` gives a token of "".
    response.token = r.text('token') ?? '';
    response.isEmailVerified = r.flag('is_email_verified');
    // Stays undefined when the answer carries no account, so callers must check it even when a
    // token is present. An array in its place is rejected.
    response.data = r.obj('data', AuthResultData.fromJson);
    return response;
  }

  // Stored as is: the token travels in this JSON, so it must never be logged.
  toJson(): JsonMap {
    // For `{ token: 'abc' }` this gives a null `is_email_verified`, and no `data` key follows.
    const json: JsonMap = { token: this.token, is_email_verified: orNull(this.isEmailVerified) };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
