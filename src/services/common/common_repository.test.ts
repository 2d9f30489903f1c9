/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { MultipartPart } from '../../../e2e/backend/body_parser';
import * as fixtures from '../../../e2e/backend/fixtures/reference';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { FileParts } from '@platform/file_parts';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { NotFoundException } from '../app_exceptions';
import { DioClient } from '../dio_client';

import { CommonRepository } from './common_repository';

let backend: Backend;
let repository: CommonRepository;
let logSpy: jest.SpyInstance;

// One server serves the whole file; `beforeEach` resets it, so planted failures and recorded
// requests do not carry over to the next test.
beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  // The stores go in before `initService` runs. The token placed here is the one the list tests
  // expect back as "Bearer tok-1".
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token: 'tok-1' }),
  });
  // This client is thrown away after the call, while the repository makes a `DioClient` of its
  // own. The tests therefore rely on the address and the sign-in being shared between instances.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 500 });
  repository = new CommonRepository(() => backend.url);
  // Keeps the test output quiet and records the calls, since `getChangeCurrency` logs the address
  // it asked.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

/**
 * Turns a rejection into a plain result, so one table can hold both succeeding and failing cases.
 * A call that succeeds leaves `failure` undefined, so an expected failure that does not happen
 * still fails the test.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

type ListCall = (r: CommonRepository) => Promise<{ name?: string }[]>;
/**
 * The path is the key in both tables: it names the request to look for and finds the expected
 * elements in `served`. A new list needs an entry in each.
 */
const lists: Record<string, ListCall> = {
  '/country': (r) => r.getListCountry(),
  '/sport': (r) => r.getListSports(),
  '/contact-relationship': (r) => r.getListRelationship(),
  '/currency': (r) => r.getListCurrency(),
  '/report-type': (r) => r.getListReport(),
};
const served: Record<string, { name: string }[]> = {
  '/country': fixtures.countries,
  '/sport': fixtures.sports,
  '/contact-relationship': fixtures.relationships,
  '/currency': fixtures.currencies,
  '/report-type': fixtures.reportReasons,
};

describe('CommonRepository lists', () => {
  it.each(Object.entries(lists))('GET %s reads every element in order', async (path, call) => {
    const names = (await call(repository)).map((it) => it.name);

    expect(names).toEqual(served[path].map((it) => it.name));
    const [request] = backend.control.requests({ path });
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Counts without a path filter, so a second request to any other path would fail the test too.
    expect(backend.control.requests()).toHaveLength(1);
  });

  type RuleCase = [label: string, path: string, body: unknown, expected: 'empty' | 'fails'];
  // The rule is checked before "data" is read. The "Success" case carries no "data" at all and
  // still gives an empty list, because the comparison with "success" is case-sensitive and returns
  // first. Currencies without "data" get past their rule and fail on the missing list.
  it.each<RuleCase>([
    // Lists that need "message" "success": any other message is an empty list
    [
      'countries with another message',
      '/country',
      { message: 'error', data: [{ id: 1 }] },
      'empty',
    ],
    ['sports with no message', '/sport', { data: [{ id: 1 }] }, 'empty'],
    ['relationships with "Success"', '/contact-relationship', { message: 'Success' }, 'empty'],
    // Lists read from any answer: without "data" the call fails
    ['currencies without data', '/currency', { message: 'success' }, 'fails'],
    ['report reasons without data', '/report-type', {}, 'fails'],
    // A broken answer fails every list
    ['countries whose data is not a list', '/country', { message: 'success', data: {} }, 'fails'],
    ['sports with a non-object element', '/sport', { message: 'success', data: [7] }, 'fails'],
    ['currencies with an id as text', '/currency', { data: [{ id: '2' }] }, 'fails'],
  ])('%s', async (_, path, body, expected) => {
    // Despite its name, `failNext` with status 200 plants a successful answer with this body, so
    // what is tested is the reading and not the client's error handling.
    backend.control.failNext({ path, status: 200, body });

    const { value, failure } = await outcome(lists[path](repository));

    if (expected === 'empty') expect(value).toEqual([]);
    else expect(failure).toBeInstanceOf(Error);
  });

  it('passes an error answer on', async () => {
    backend.control.failNext({ path: '/country', status: 500, body: { message: 'Down' } });

    const { failure } = await outcome(repository.getListCountry());

    // A 500 also arrives as `NotFoundException`, so the class name says nothing about the status;
    // its `url` is the path without the base address.
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as NotFoundException).url).toBe('/country');
  });
});

describe('CommonRepository.getChangeCurrency', () => {
  it('asks the quote service on its own, without the back end’s sign-in', async () => {
    const rate = await repository.getChangeCurrency('PHPUSD');

    expect(rate).toBe(0.0171);
    const [request] = backend.control.requests({ path: '/v7/finance/quote' });
    // The symbol is sent as "PHPUSD=X" with a bare "=". The query is split at the first "=", so
    // the second one stays in the value.
    expect(request.query).toEqual({ symbols: 'PHPUSD=X' });
    expect(request.headers.authorization).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(
      `[LOG INFO] - ${backend.url}/v7/finance/quote?symbols=PHPUSD=X`,
    );
  });

  type QuoteCase = [label: string, body: unknown, expected: number | 'fails'];
  // Only a null or missing price falls back to 1. An empty `result` list has no element to read a
  // price from and throws, and a price given as text is not converted.
  it.each<QuoteCase>([
    // The price as a real number, 1 when it is empty
    ['a whole price', { quoteResponse: { result: [{ regularMarketPrice: 2 }] } }, 2],
    ['a null price', { quoteResponse: { result: [{ regularMarketPrice: null }] } }, 1],
    ['no price at all', { quoteResponse: { result: [{ symbol: 'PHPUSD=X' }] } }, 1],
    // Any other shape fails
    ['an empty result', { quoteResponse: { result: [] } }, 'fails'],
    ['no quoteResponse', { result: [] }, 'fails'],
    ['a price as text', { quoteResponse: { result: [{ regularMarketPrice: '0.02' }] } }, 'fails'],
    ['an answer that is a list', [1, 2], 'fails'],
  ])('%s', async (_, body, expected) => {
    backend.control.failNext({ path: '/v7/finance/quote', status: 200, body });

    const { value, failure } = await outcome(repository.getChangeCurrency('PHPUSD'));

    if (expected === 'fails') expect(failure).toBeInstanceOf(Error);
    else expect(value).toBe(expected);
  });

  // The two failures come from different places: the 503 is rejected by the HTTP client, while the
  // malformed answer arrives normally and breaks in `JSON.parse`. Both checks ask only that the
  // call rejected, not with which type.
  it('fails on an error status and on an answer that is not JSON', async () => {
    backend.control.failNext({ path: '/v7/finance/quote', status: 503 });
    expect((await outcome(repository.getChangeCurrency('PHPUSD'))).failure).toBeDefined();
    backend.control.failNext({ path: '/v7/finance/quote', malformed: true });
    expect((await outcome(repository.getChangeCurrency('PHPUSD'))).failure).toBeDefined();
  });

  it('fails without a configured address', async () => {
    // The missing address throws before a request is built, which is why the server must have seen
    // nothing.
    const { failure } = await outcome(
      new CommonRepository(() => undefined).getChangeCurrency('PHPUSD'),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('CommonRepository.uploadFile', () => {
  // The picked file does not exist on the machine running the tests, so this reader ignores it and
  // appends 64 fixed bytes as a PNG under the name it is given.
  beforeEach(() => {
    FileParts.useReader({
      append(form, field, _file, fileName) {
        form.append(field, new Blob([new Uint8Array(64).fill(3)], { type: 'image/png' }), fileName);
        return Promise.resolve();
      },
    });
  });

  it('posts the avatar as multipart and reads the stored medium', async () => {
    const media = await repository.uploadFile({ uri: 'file:///data/user/0/picks/me.png' });

    expect(media.id).toEqual(expect.any(Number));
    const [request] = backend.control.requests({ path: '/upload' });
    const parts = request.body as MultipartPart[];
    // The order is part of the check: the repository appends "type" before "file". No file name is
    // passed in, so "me.png" has to come from the end of the uri.
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['type', undefined],
      ['file', 'me.png'],
    ]);
    expect(parts[0].data.toString('utf8')).toBe('avatar');
  });

  it('fails on an answer without a medium', async () => {
    // "success" true is not enough; the reader requires the "media" object.
    backend.control.failNext({ path: '/upload', status: 200, body: { success: true } });
    const { failure } = await outcome(repository.uploadFile({ uri: 'file:///me.png' }));
    expect(failure).toBeInstanceOf(Error);
  });
});
