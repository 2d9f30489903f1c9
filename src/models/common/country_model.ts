/*
 * Reads a country from snake_case JSON into optional fields and writes it back under the same
 * keys.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One country of the reference list. */
export class CountryModel {
  id?: number;
  name?: string;
  code?: string;
  phoneCode?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * `this: void` lets the function be passed on its own, without its class, as a reader for list
   * items.
   */
  static fromJson(this: void, json: unknown): CountryModel {
    const r = JsonReader.of('CountryModel', json);
    const country = new CountryModel();
    country.id = r.int('id');
    country.name = r.text('name');
    country.code = r.text('code');
    country.phoneCode = r.text('phone_code');
    country.createdAt = r.text('created_at');
    country.updatedAt = r.text('updated_at');
    return country;
  }

  toJson(): JsonMap {
    // Every key is written even when its field is absent: a country read without `created_at`
    // gives `created_at: null`.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      phone_code: orNull(this.phoneCode),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
