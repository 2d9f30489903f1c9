/*
 * Every query value and path segment that comes from the user or from outside is encoded here:
 * every reserved character is percent-encoded, so a typed "&", "?", "/" or "#" can never start
 * another parameter or change the path. Query values are encoded as a form would encode them (a
 * space becomes "+"); in a path a "+" is a plus sign, so a segment's space is "%20".
 * React Native's URLSearchParams is incomplete, so the encoding is our own.
 */

/** A query value; `undefined` and `null` leave the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;

// encodeURIComponent leaves these sub-delimiters as they are; a form encodes them.
const LEFT_AS_IS_BY_ENCODE_URI = /[!'()*]/g;

function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    LEFT_AS_IS_BY_ENCODE_URI,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function formEncode(value: string): string {
  return percentEncode(value).replace(/%20/g, '+');
}

function text(value: string | number | boolean, what: string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`${what} must be a finite number, got ${String(value)}`);
  }
  return String(value);
}

export const QueryEncoding = {
  /** One value form-encoded: "a b&c" gives "a+b%26c". */
  component(value: string | number | boolean): string {
    return formEncode(text(value, 'A query value'));
  },

  /**
   * One path segment. Numbers must be whole (ids); a text is percent-encoded ("a b" gives "a%20b")
   * and may not be empty, "." or "..", which would drop the segment or climb to another endpoint.
   */
  segment(value: string | number): string {
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`A path id must be a whole number, got ${String(value)}`);
      }
      return String(value);
    }
    if (value === '' || value === '.' || value === '..') {
      throw new RangeError(`"${value}" can't be a path segment`);
    }
    return percentEncode(value);
  },

  /** An id for a request body, once it is known to be whole, as every id in a path must be. */
  checkedId(id: number): number {
    QueryEncoding.segment(id);
    return id;
  },

  /** "?k=v&k2=v2" in the given order, each key its own parameter; "" when nothing is left. */
  query(params: Readonly<Record<string, QueryValue>>): string {
    const pairs = Object.entries(params)
      .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
      .map(([key, value]) => `${formEncode(key)}=${formEncode(text(value, `"${key}"`))}`);
    return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  },

  /** The body of a form-encoded post: "k=v&k2=v2"; a null or absent value is sent empty. */
  form(fields: Readonly<Record<string, QueryValue>>): string {
    return Object.entries(fields)
      .map(
        ([key, value]) =>
          `${formEncode(key)}=${value == null ? '' : formEncode(text(value, `"${key}"`))}`,
      )
      .join('&');
  },
};
