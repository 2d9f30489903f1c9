/*
 * Checks what JsonReader gives for a key and what it reports when the value has the wrong type.
 * Most cases sit in two tables whose rows pair a small JSON object with a callback making one
 * reader call. The read helper runs that callback on a new reader for the record name Sample, and
 * failure does the same but hands back the exception. Separate tests cover the path through nested
 * records, a root that is not an object, and dropNulls.
 */
import type { JsonMap } from './json_reader';
import { JsonReader, ModelReadException, dropNulls } from './json_reader';

type Read = (r: JsonReader) => unknown;

const read = (json: JsonMap, fn: Read) => fn(JsonReader.of('Sample', json));

/**
 * Returns the exception instead of asserting on it, so a test can compare record, key, expected
 * and path one by one.
 */
const failure = (json: JsonMap, fn: Read): ModelReadException => {
  try {
    read(json, fn);
  } catch (error) {
    if (error instanceof ModelReadException) return error;
    // Another kind of error, such as a TypeError raised in a callback, passes through unchanged
    // and is not mistaken for a typed failure.
    throw error;
  }
  // Reached only when the read returned a value. It stands outside the try, so the catch above
  // can't take it.
  throw new Error('read did not fail');
};

describe('JsonReader', () => {
  it.each<[string, JsonMap, Read, unknown]>([
    // absent and JSON null both read as absent
    ['missing integer', {}, (r) => r.int('id'), undefined],
    ['null integer', { id: null }, (r) => r.int('id'), undefined],
    ['null text', { name: null }, (r) => r.text('name'), undefined],
    ['null any', { code: null }, (r) => r.any('code'), undefined],
    ['null list', { media: null }, (r) => r.list('media', (j) => j), undefined],
    // present values of the right type
    ['integer', { id: 3 }, (r) => r.int('id'), 3],
    ['decimal given as a whole number', { rate: 5 }, (r) => r.num('rate'), 5],
    ['decimal', { rate: 0.0178 }, (r) => r.num('rate'), 0.0178],
    ['empty text', { name: '' }, (r) => r.text('name'), ''],
    ['flag false', { ok: false }, (r) => r.flag('ok'), false],
    ['any keeps a text', { code: '12' }, (r) => r.any('code'), '12'],
    ['any keeps an object', { code: { a: 1 } }, (r) => r.any('code'), { a: 1 }],
    ['list of integers', { ids: [1, 2] }, (r) => r.ints('ids'), [1, 2]],
    ['list of texts', { urls: ['a'] }, (r) => r.texts('urls'), ['a']],
    ['empty list stays a list', { media: [] }, (r) => r.list('media', (j) => j), []],
    ['nested record', { sport: { id: 1 } }, (r) => r.obj('sport', (j) => j.id), 1],
    ['list of records', { m: [{ id: 1 }, { id: 2 }] }, (r) => r.list('m', (j) => j.id), [1, 2]],
    // a wrongly typed value that the record chooses to ignore
    ['ignored text of another type', { avatar: 7 }, (r) => r.textOrIgnore('avatar'), undefined],
    ['always-null key', { deleted_at: null }, (r) => r.alwaysNull('deleted_at'), undefined],
  ])('reads %s', (_name, json, fn, expected) => {
    // Compares arrays and objects by content, yet still tells null from undefined at the top
    // level, so the null rows prove the conversion.
    expect(read(json, fn)).toEqual(expected);
  });

  it.each<[string, JsonMap, Read, string, string]>([
    // a value of another JSON type fails, naming the key and what was expected
    ['integer given as text', { id: '3' }, (r) => r.int('id'), 'id', 'integer'],
    ['integer with a fraction', { id: 3.5 }, (r) => r.int('id'), 'id', 'integer'],
    ['text given as a number', { name: 4 }, (r) => r.text('name'), 'name', 'text'],
    ['flag given as 1', { ok: 1 }, (r) => r.flag('ok'), 'ok', 'flag'],
    ['decimal given as text', { rate: '1.5' }, (r) => r.num('rate'), 'rate', 'number'],
    ['record given as array', { sport: [] }, (r) => r.obj('sport', (j) => j), 'sport', 'object'],
    ['list given as object', { m: {} }, (r) => r.list('m', (j) => j), 'm', 'array'],
    ['list element not an object', { m: [1] }, (r) => r.list('m', (j) => j), 'm', 'object'],
    ['list element of another type', { ids: [1, 'x'] }, (r) => r.ints('ids'), 'ids', 'integer'],
    ['required record missing', {}, (r) => r.requiredObj('sport', (j) => j), 'sport', 'object'],
    ['always-null key holding a value', { d: 'x' }, (r) => r.alwaysNull('d'), 'd', 'null'],
  ])('fails on %s', (_name, json, fn, key, expected) => {
    const error = failure(json, fn);
    expect(error.record).toBe('Sample');
    expect(error.key).toBe(key);
    expect(error.expected).toBe(expected);
    // Only the start of the place is compared, because a bad list element adds its index: { m: [1]
    // } gives "Sample.m.0" while key stays "m".
    expect(error.message).toContain(`Sample.${key}`);
  });

  it('names the innermost record and the path from the outermost one', () => {
    const inner = (j: JsonMap) => JsonReader.of('Inner', j).int('id');
    // Element 0 reads as 1. Element 1 fails inside Inner with path ["id"], and list then puts
    // "items.1" in front and rethrows.
    const error = failure({ items: [{ id: 1 }, { id: 'x' }] }, (r) => r.list('items', inner));
    expect(error.record).toBe('Inner');
    expect(error.key).toBe('id');
    expect(error.path).toEqual(['items.1', 'id']);
    expect(error.message).toBe('Cannot read Sample.items.1.id: expected integer, got text');
  });

  it('fails when the answer itself is not an object', () => {
    // An array also has typeof "object", so it needs its own rejection.
    expect(() => JsonReader.of('Sample', [])).toThrow(ModelReadException);
    expect(() => JsonReader.of('Sample', null)).toThrow('Cannot read Sample');
  });

  it('drops null entries of a request body at the top level only', () => {
    // Only null and undefined are dropped. A plain truthiness test would also lose 0, false and
    // the empty text.
    expect(dropNulls({ a: null, b: 0, c: false, d: '', e: [], f: { g: null } })).toEqual({
      b: 0,
      c: false,
      d: '',
      e: [],
      f: { g: null },
    });
  });
});
