/*
 * Every record reads its JSON through one JsonReader and writes through the helpers below.
 *
 *   static fromJson(this: void, json: unknown): TeamModel {   // `this: void`: passed as a callback
 *     const r = JsonReader.of('TeamModel', json);      // fails unless json is an object
 *     const team = new TeamModel();
 *     team.id = r.int('id');                           // absent/null → undefined; 5.5 or "5" → throws
 *     team.name = r.text('name');  team.isOwner = r.flag('team_owner') ?? false;
 *     team.sport = r.obj('sport', SportModel.fromJson);          // must be an object
 *     team.media = r.list('media', MediaEventModel.fromJson);    // must be an array of objects
 *     team.roles = r.ints('roles');  team.extra = r.any('extra'); // "any": kept as sent
 *     team.startAt = r.localDateTime('start_date_time');         // UTC text → local text
 *     team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
 *     return team;
 *   }
 *   toJson(): JsonMap { return { id: orNull(this.id), sport: this.sport?.toJson() ?? null }; }
 *
 * Imports: JsonReader, JsonMap, orNull, dropNulls (request bodies), ModelFields from here;
 * mediaBlurFlag from '@models/reader/media_blur'; date texts from '@models/reader/date_text';
 * reference lists and the peso rate from ReferenceData in '@models/common/reference_data'.
 *
 * A wrong JSON type throws ModelReadException naming the record and the key; the failure of a
 * nested record carries the path from the outermost record ("EventHomeModel.user_post.id").
 */

import { utcTextToLocalText } from './date_text';

export type JsonMap = Record<string, unknown>;

/** The JSON type a key was expected to hold, as written into the failure's message. */
export type JsonKind =
  | 'object'
  | 'array'
  | 'integer'
  | 'number'
  | 'text'
  | 'flag'
  | 'null'
  | 'date-time text'
  | 'number text'
  | 'text or number';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A back-end answer that does not have the shape a record expects. `record` and `key` name the
 * innermost place of the fault; `path` is the trail of keys from the outermost record read.
 */
export class ModelReadException extends Error {
  readonly record: string;
  readonly key: string | undefined;
  readonly expected: JsonKind;
  readonly actual: string;
  readonly path: readonly string[];

  constructor(
    record: string,
    key: string | undefined,
    expected: JsonKind,
    actual: string,
    path: readonly string[] = key === undefined ? [] : [key],
    outerRecord: string = record,
  ) {
    const where = path.length === 0 ? outerRecord : `${outerRecord}.${path.join('.')}`;
    super(`Cannot read ${where}: expected ${expected}, got ${actual}`);
    this.name = 'ModelReadException';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.actual = actual;
    this.path = path;
  }

  /** The same fault seen from the record that holds the failed one under `key`. */
  within(outerRecord: string, key: string): ModelReadException {
    return new ModelReadException(
      this.record,
      this.key,
      this.expected,
      this.actual,
      [key, ...this.path],
      outerRecord,
    );
  }
}

export class JsonReader {
  private constructor(
    readonly record: string,
    readonly json: JsonMap,
  ) {}

  /** A reader over `json`, which must be a JSON object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) {
      throw new ModelReadException(record, undefined, 'object', kindOf(json));
    }
    return new JsonReader(record, json);
  }

  /** Throws the typed failure for `key`. */
  fail(key: string, expected: JsonKind, value: unknown = this.json[key]): never {
    throw new ModelReadException(this.record, key, expected, kindOf(value));
  }

  /** True when the key holds a value other than JSON null. */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The key's value, with JSON null and a missing key both as undefined. */
  raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** "any": whatever JSON value arrived, unconverted. */
  any(key: string): unknown {
    return this.raw(key);
  }

  /** A JSON number without fraction. */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'integer');
    return value;
  }

  /** Any JSON number, a whole one included. */
  num(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'number');
    return value;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'text');
    return value;
  }

  /** A text, where a value of another type counts as absent instead of failing. */
  textOrIgnore(key: string): string | undefined {
    const value = this.raw(key);
    return typeof value === 'string' ? value : undefined;
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'flag');
    return value;
  }

  /** A key the back end never fills: anything but absence or JSON null fails the read. */
  alwaysNull(key: string): undefined {
    if (this.raw(key) !== undefined) this.fail(key, 'null');
    return undefined;
  }

  /** A JSON object kept as a plain map. */
  map(key: string): JsonMap | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) this.fail(key, 'object');
    return value;
  }

  /** A nested record, read only when the key holds a value, which must be a JSON object. */
  obj<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const value = this.map(key);
    if (value === undefined) return undefined;
    return this.nested(key, read, value);
  }

  /** A nested record that must be there. */
  requiredObj<T>(key: string, read: (json: JsonMap) => T): T {
    const value = this.raw(key);
    if (!isJsonMap(value)) this.fail(key, 'object');
    return this.nested(key, read, value);
  }

  /** A list of records, made only when the key holds a value: an array of JSON objects. */
  list<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const value = this.array(key);
    if (value === undefined) return undefined;
    // A plain loop: feed pages read thousands of elements, and the failure path is built only
    // when an element fails.
    const records: T[] = new Array<T>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const element = value[index];
      if (!isJsonMap(element)) {
        throw new ModelReadException(this.record, key, 'object', kindOf(element), [
          key,
          String(index),
        ]);
      }
      try {
        records[index] = read(element);
      } catch (error) {
        if (error instanceof ModelReadException) throw error.within(this.record, `${key}.${index}`);
        throw error;
      }
    }
    return records;
  }

  /** A JSON array kept as it is. */
  array(key: string): unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'array');
    return value as unknown[];
  }

  ints(key: string): number[] | undefined {
    return this.primitives(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v));
  }

  nums(key: string): number[] | undefined {
    return this.primitives(key, 'number', (v) => typeof v === 'number' && Number.isFinite(v));
  }

  texts(key: string): string[] | undefined {
    return this.primitives(key, 'text', (v) => typeof v === 'string');
  }

  /**
   * A back-end UTC time ("yyyy-MM-dd HH:mm:ss", or with "T" as the separator) as the device's
   * local time text "yyyy-MM-dd HH:mm:ss.SSS". A text of another shape fails the read.
   */
  localDateTime(key: string, separator: ' ' | 'T' = ' '): string | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const local = utcTextToLocalText(value, separator);
    if (local === undefined) this.fail(key, 'date-time text');
    return local;
  }

  private primitives<T>(
    key: string,
    expected: JsonKind,
    test: (value: unknown) => boolean,
  ): T[] | undefined {
    const value = this.array(key);
    if (value === undefined) return undefined;
    value.forEach((element, index) => {
      if (!test(element)) {
        throw new ModelReadException(this.record, key, expected, kindOf(element), [
          key,
          String(index),
        ]);
      }
    });
    return value as T[];
  }

  private nested<T>(key: string, read: (json: JsonMap) => T, json: JsonMap): T {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof ModelReadException) throw error.within(this.record, key);
      throw error;
    }
  }
}

/** An absent value as JSON null, the way every writer sends it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A request body without its null entries (top level only: nested nulls are sent). */
export function dropNulls(json: JsonMap): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body;
}

/** The plain data fields of a record class, for constructors that take named values. */
export type ModelFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
