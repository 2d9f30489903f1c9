/*
 * Pins down the exact text that `QueryEncoding` produces for query values, path segments and form
 * bodies, and which inputs it refuses. Most tables pair an input with its encoded form, and
 * several decode the result again to show that nothing was lost. The recurring contrast is the
 * space: "+" in a query or form, "%20" in a path.
 */
import { QueryEncoding, type QueryValue } from './query_encoding';

describe('QueryEncoding', () => {
  type ComponentCase = [input: string, encoded: string];
  it.each<ComponentCase>([
    // a space as "+", reserved characters percent-encoded
    ['Red Hawks', 'Red+Hawks'],
    ['a&b=c?d#e/f', 'a%26b%3Dc%3Fd%23e%2Ff'],
    ['1+1', '1%2B1'],
    ["it's (really) *fun*!", 'it%27s+%28really%29+%2Afun%2A%21'],
    ['100%', '100%25'],
    // unreserved characters and letters beyond ASCII
    ['A-z_0.9~', 'A-z_0.9~'],
    ['Phở Hà Nội', 'Ph%E1%BB%9F+H%C3%A0+N%E1%BB%99i'],
  ])('component(%j) gives %j', (input, encoded) => {
    expect(QueryEncoding.component(input)).toBe(encoded);
    // `decodeURIComponent` leaves "+" alone, so it is turned back into a space first. A typed plus
    // is "%2B" at that point and can't be mistaken for one: "1%2B1" decodes to "1+1".
    expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(input);
  });

  type QueryCase = [label: string, params: Record<string, QueryValue>, query: string];
  it.each<QueryCase>([
    [
      'keys in their order',
      { page: 1, perpage: 20, q: 'San Juan' },
      '?page=1&perpage=20&q=San+Juan',
    ],
    ['a typed "&" stays inside its value', { q: 'x&type=block' }, '?q=x%26type%3Dblock'],
    ['absent values are left out', { page: 2, sport_ids: undefined, team_id: null }, '?page=2'],
    ['flags as text', { is_public: true }, '?is_public=true'],
    ['joined ids keep their comma', { sport_ids: '1,4' }, '?sport_ids=1%2C4'],
    ['nothing left gives no "?"', { q: undefined }, ''],
  ])('query: %s', (_label, params, query) => {
    expect(QueryEncoding.query(params)).toBe(query);
  });

  it('reads back every parameter as it was given', () => {
    const params = { search: 'Ana & Ben', team_id: 7, q: '50% off + more' };
    // Everything comes back as text, so the number 7 is expected as "7".
    const read = new URLSearchParams(QueryEncoding.query(params).slice(1));
    expect(Object.fromEntries(read)).toEqual({
      search: 'Ana & Ben',
      team_id: '7',
      q: '50% off + more',
    });
  });

  type SegmentCase = [input: string | number, segment: string];
  it.each<SegmentCase>([
    ['AB12CD', 'AB12CD'],
    ['code/../../user', 'code%2F..%2F..%2Fuser'],
    ['a b?c', 'a%20b%3Fc'],
    [42, '42'],
  ])('segment(%j) gives %j', (input, segment) => {
    expect(QueryEncoding.segment(input)).toBe(segment);
  });

  // A private event code goes into a path and into a query: in a path a "+" would be read back
  // as a plus sign, so only the query turns a space into "+".
  type CodeCase = [code: string, segment: string, query: string];
  it.each<CodeCase>([
    // blanks
    ['KST 7Q2', 'KST%207Q2', '?code=KST+7Q2'],
    [' AB  CD ', '%20AB%20%20CD%20', '?code=+AB++CD+'],
    // a plus sign stays one
    ['A+B', 'A%2BB', '?code=A%2BB'],
    // slashes and path steps stay inside the segment
    ['AB/CD', 'AB%2FCD', '?code=AB%2FCD'],
    ['../me', '..%2Fme', '?code=..%2Fme'],
    // Vietnamese letters, as UTF-8
    ['Đà Nẵng', '%C4%90%C3%A0%20N%E1%BA%B5ng', '?code=%C4%90%C3%A0+N%E1%BA%B5ng'],
  ])('the code %j is %j in a path and %j in a query', (code, segment, query) => {
    expect(QueryEncoding.segment(code)).toBe(segment);
    // No "+" replacement is needed here, unlike for a query value, because a segment's space is
    // "%20".
    expect(decodeURIComponent(segment)).toBe(code);
    expect(QueryEncoding.query({ code })).toBe(query);
    expect(new URLSearchParams(query).get('code')).toBe(code);
  });

  // The last number is whole but beyond the safe range, where neighbouring integers can no longer
  // be told apart.
  it.each<[string | number]>([[''], ['.'], ['..'], [1.5], [NaN], [Number.MAX_SAFE_INTEGER + 1]])(
    'refuses %j as a path segment',
    (input) => {
      expect(() => QueryEncoding.segment(input)).toThrow(RangeError);
    },
  );

  it('passes a whole id for a body on and refuses any other number', () => {
    // The number itself comes back, not its text, so a JSON body keeps a numeric id.
    expect(QueryEncoding.checkedId(42)).toBe(42);
    expect(() => QueryEncoding.checkedId(4.2)).toThrow(RangeError);
  });

  // Keys are encoded as well: "sport_ids[0]" becomes "sport_ids%5B0%5D". A null keeps its key with
  // nothing after the "=", whereas `query` drops the parameter.
  it('form-encodes a body with empty values for absent ones', () => {
    expect(QueryEncoding.form({ email: 'a+b@c.d', 'sport_ids[0]': 3, avatar_id: null })).toBe(
      'email=a%2Bb%40c.d&sport_ids%5B0%5D=3&avatar_id=',
    );
  });
});
