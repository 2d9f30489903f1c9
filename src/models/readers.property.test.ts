// Every reader of src/models, fed arbitrary JSON and near-valid records: a reader returns a record
// or throws ModelReadException, nothing else, and no record it returns holds NaN or a bad date.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fc from 'fast-check';

import { BookmarkModel } from '@models/bookmark/bookmark_model';
import { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import {
  makeEventBookmarkJson,
  makePostBookmarkJson,
} from '@test_support/models/bookmark/test_fixtures';
import { EventHomeModel } from '@models/home/event_home_model';
import { MediaEventModel } from '@models/home/media_event_model';
import {
  makeEventJson,
  makeMediaJson,
  makePostJson,
  makeUserCreateJson,
} from '@test_support/models/home/test_fixtures';
import { UserCreateModel } from '@models/home/user_create_model';
import { ChatModel } from '@models/message/chat_model';
import { MessageModel } from '@models/message/message_model';
import { MessageSearchModel } from '@models/message/message_search_model';
import {
  makeChatJson,
  makeMessageSearchJson,
  makeTopicJson,
} from '@test_support/models/message/test_fixtures';
import { CommentModel } from '@models/post/comment_model';
import { makeCommentJson } from '@test_support/models/post/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException, isJsonMap } from '@models/reader/json_reader';
import { TeamMemberModel } from '@models/team/team_member_model';
import { TeamModel } from '@models/team/team_model';
import { TeamRequestModel } from '@models/team/team_request_model';
import {
  makeInvitationJson,
  makeTeamJson,
  makeTeamMemberJson,
  makeTeamRequestJson,
} from '@test_support/models/team/test_fixtures';
import { UserPlayerModel } from '@models/team/user_player_model';
import { FollowModel } from '@models/user/follow_model';
import { ProfileModel } from '@models/user/profile_model';
import {
  makeFollowJson,
  makeProfileJson,
  makeUserJson,
} from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { BookedVenueModel } from '@models/venue/booked_venue_model';
import { EventLinked } from '@models/venue/event_linked';
import {
  makeBookingJson,
  makeLinkedEventJson,
  makeVenueJson,
} from '@test_support/models/venue/test_fixtures';
import { VenueModel } from '@models/venue/venue_model';

const SEED = 20261221;
// Random runs per reader and kind of input, beside one run per odd value and place: sized so the
// file, with some 115 readers, stays under 20 s.
const NEAR_VALID_RUNS = 200;
const ARBITRARY_RUNS = 100;
// Nested records are learned this deep; deeper values are still generated as odd values.
const LEARN_DEPTH = 4;
// Each odd value goes into every place this deep: deeper places belong to a nested record's own
// reader, which gets its own turn.
const INJECT_DEPTH = 3;

interface Reader {
  name: string;
  read(json: unknown): unknown;
}

type ReaderClass = { fromJson(json: unknown): unknown };

// Answers as the back end sends them, as bases for near-valid records beside the learned shape.
const SAMPLES = new Map<unknown, JsonMap[]>([
  [EventHomeModel, [makeEventJson(), makePostJson()]],
  [MediaEventModel, [makeMediaJson()]],
  [UserCreateModel, [makeUserCreateJson()]],
  [BookmarkModel, [makeEventBookmarkJson()]],
  [PostBookmarkModel, [makePostBookmarkJson()]],
  [MessageModel, [makeTopicJson()]],
  [ChatModel, [makeChatJson()]],
  [MessageSearchModel, [makeMessageSearchJson()]],
  [CommentModel, [makeCommentJson()]],
  [TeamModel, [makeTeamJson()]],
  [TeamMemberModel, [makeTeamMemberJson()]],
  [TeamRequestModel, [makeTeamRequestJson()]],
  [UserPlayerModel, [makeInvitationJson()]],
  [UserModel, [makeUserJson()]],
  [ProfileModel, [makeProfileJson()]],
  [FollowModel, [makeFollowJson()]],
  [VenueModel, [makeVenueJson()]],
  [BookedVenueModel, [makeBookingJson()]],
  [EventLinked, [makeLinkedEventJson()]],
]);

/** Every exported class of src/models with a static `fromJson`, each once. */
function discoverReaders(): { reader: Reader; samples: JsonMap[] }[] {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => !file.endsWith('.d.ts'))
    .sort();
  const seen = new Set<unknown>();
  const found: { reader: Reader; samples: JsonMap[] }[] = [];
  for (const file of files) {
    const exports = require(join(__dirname, file)) as Record<string, unknown>;
    const source = readFileSync(join(__dirname, file), 'utf8');
    for (const [name, value] of Object.entries(exports)) {
      // Named after the file that declares it, not one that passes it on.
      if (!new RegExp(`\\bclass ${name}\\b`).test(source)) continue;
      if (typeof value !== 'function' || seen.has(value)) continue;
      if (typeof (value as Partial<ReaderClass>).fromJson !== 'function') continue;
      seen.add(value);
      const cls = value as unknown as ReaderClass;
      found.push({
        reader: {
          name: `${file.replace(/\.ts$/, '')} ${name}`,
          read: (json) => cls.fromJson(json),
        },
        samples: SAMPLES.get(value) ?? [],
      });
    }
  }
  return found;
}

// ---- Learning a reader's shape: which keys it reads, which values it takes for each. ----

interface Slot {
  /** Plain values the reader accepted here on an otherwise minimal record. */
  examples: unknown[];
  /** The shape of a nested record, when an object is accepted here. */
  object?: Shape;
  /** The shape of the elements, when a list of objects is accepted here. */
  element?: Shape;
}

type Shape = Map<string, Slot>;

const CANDIDATES: unknown[] = [
  1,
  1.5,
  true,
  'Rizal Court',
  '2024-03-05 13:30:00',
  '2024-03-05T13:30:00',
  '2024-03-05',
  '150.00',
  [],
  [1],
  ['Rizal Court'],
];

// A value of the kind a failure says was expected, to get past a key the reader requires.
const STAND_INS: Record<string, unknown> = {
  object: {},
  array: [],
  integer: 1,
  number: 1.5,
  text: 'Rizal Court',
  flag: true,
  'date-time text': '2024-03-05 13:30:00',
  'number text': '150.00',
};

function failureOf(reader: Reader, json: unknown): unknown {
  try {
    reader.read(json);
    return undefined;
  } catch (error) {
    return error;
  }
}

const pathOf = (error: unknown): string | undefined =>
  error instanceof ModelReadException ? error.path.join('.') : undefined;

const under = (prefix: string, key: string): string => (prefix === '' ? key : `${prefix}.${key}`);

// A JSON object that notes every key a reader asks it for.
function recorder(target: JsonMap, keys: Set<string>): JsonMap {
  return new Proxy(target, {
    get(object, key, receiver) {
      if (typeof key === 'string') keys.add(key);
      return Reflect.get(object, key, receiver) as unknown;
    },
  });
}

/**
 * Learns the object at one place of a record: `place(node)` builds the whole record with `node`
 * there, `prefix` is that place as a failure names it. Gives the shape and the least record the
 * reader takes there.
 */
function learn(
  reader: Reader,
  place: (node: JsonMap) => unknown,
  prefix: string,
  depth: number,
): { shape: Shape; minimal: JsonMap } {
  const minimal: JsonMap = {};
  const keys = new Set<string>();
  // Give a required key a value of the kind its failure names, until the record reads.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const error = failureOf(reader, place(recorder(minimal, keys)));
    const path = pathOf(error);
    if (path === undefined) break;
    const key = [...keys].find(
      (candidate) =>
        path === under(prefix, candidate) || path.startsWith(`${under(prefix, candidate)}.`),
    );
    if (key === undefined) break;
    if (path === under(prefix, key)) {
      if (key in minimal) break;
      minimal[key] = STAND_INS[(error as ModelReadException).expected] ?? null;
    } else if (isJsonMap(minimal[key]) && depth < LEARN_DEPTH) {
      const within = (node: JsonMap) => place({ ...minimal, [key]: node });
      minimal[key] = learn(reader, within, under(prefix, key), depth + 1).minimal;
    } else {
      break;
    }
  }
  const shape: Shape = new Map();
  for (const key of keys) {
    if (key === 'then' || key === 'toJSON') continue;
    const at = under(prefix, key);
    const withValue = (value: unknown) => place({ ...minimal, [key]: value });
    const slot: Slot = {
      examples: CANDIDATES.filter((value) => failureOf(reader, withValue(value)) === undefined),
    };
    if (depth < LEARN_DEPTH) {
      const objectFailure = failureOf(reader, withValue({}));
      if (pathOf(objectFailure) !== at && !isForeign(objectFailure)) {
        slot.object = learn(reader, withValue, at, depth + 1).shape;
      }
      const listFailure = failureOf(reader, withValue([{}]));
      const listPath = pathOf(listFailure);
      if (listPath !== at && listPath !== `${at}.0` && !isForeign(listFailure)) {
        slot.element = learn(reader, (node) => withValue([node]), `${at}.0`, depth + 1).shape;
      }
    }
    shape.set(key, slot);
  }
  return { shape, minimal };
}

// A failure that is not the typed one: the property runs below report it, learning skips it.
const isForeign = (error: unknown): boolean =>
  error !== undefined && !(error instanceof ModelReadException);

// ---- Generating records. ----

// Put into every place of a good record: one of each trap per JSON type.
const ODD_VALUES: unknown[] = [
  '',
  '0000-00-00 00:00:00',
  '2024-02-30 13:30:00',
  '1e400',
  '9'.repeat(400),
  'NaN',
  -0,
  -1,
  0.1,
  2 ** 53 + 2,
  1e308,
  true,
  null,
  {},
  [],
  [null],
  { id: null, media: [null], data: { id: null } },
];

// Drawn from, beside the above, for the random near-valid records.
const MORE_ODD_VALUES: unknown[] = [
  ' ',
  '0000-01-01 00:00:00',
  '9999-12-31 23:59:59',
  '2024-03-05 24:00:00',
  '2024-03-05T13:30:00.000000Z',
  '0.00',
  '-0',
  '1e21',
  '0x1F',
  'null',
  '\u0000',
  '🏀',
  0,
  -(2 ** 53),
  1e21,
  -1e308,
  5e-324,
  false,
  [[]],
  [{}],
];

const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...ODD_VALUES, ...MORE_ODD_VALUES) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

function recordOf(shape: Shape, depth = 0): fc.Arbitrary<JsonMap> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, slot] of shape) fields[key] = valueOf(slot, depth);
  return fc.record(fields, { requiredKeys: [] });
}

function valueOf(slot: Slot, depth: number): fc.Arbitrary<unknown> {
  const options: fc.WeightedArbitrary<unknown>[] = [{ weight: 1, arbitrary: fc.constant(null) }];
  if (slot.examples.length > 0) {
    options.push({ weight: 6, arbitrary: fc.constantFrom(...slot.examples) });
  }
  if (slot.object !== undefined) {
    options.push({ weight: 6, arbitrary: recordOf(slot.object, depth + 1) });
  }
  if (slot.element !== undefined) {
    const elements = fc.array(recordOf(slot.element, depth + 1), { maxLength: 2 });
    options.push({ weight: 6, arbitrary: elements });
  }
  if (options.length === 1) options.push({ weight: 2, arbitrary: oddValue });
  return fc.oneof(...options);
}

/** A record with every learned key holding a value the reader took there. */
function fullRecordOf(shape: Shape): JsonMap {
  const json: JsonMap = {};
  for (const [key, slot] of shape) {
    if (slot.object !== undefined && slot.object.size > 0) json[key] = fullRecordOf(slot.object);
    else if (slot.element !== undefined) json[key] = [fullRecordOf(slot.element)];
    else if (slot.examples.length > 0) json[key] = slot.examples[0];
  }
  return json;
}

const copy = <T>(json: T): T => JSON.parse(JSON.stringify(json)) as T;

type Holder = Record<string | number, unknown>;
type Place = [holder: Holder, key: string | number, path: string];

// Every place in a record where a value sits, object keys and list positions, down to `depth`.
function places(json: unknown, depth = Infinity, path = '', into: Place[] = []): Place[] {
  if (depth <= 0) return into;
  const entries: [string | number, unknown][] = Array.isArray(json)
    ? json.map((element: unknown, index) => [index, element])
    : isJsonMap(json)
      ? Object.entries(json)
      : [];
  for (const [key, value] of entries) {
    const at = under(path, String(key));
    into.push([json as Holder, key, at]);
    places(value, depth - 1, at, into);
  }
  return into;
}

/** A good record with one to three of its values, anywhere in it, replaced by odd ones. */
function nearValid(bases: fc.Arbitrary<JsonMap>): fc.Arbitrary<JsonMap> {
  const changes = fc.array(fc.tuple(fc.nat(), oddValue), { minLength: 1, maxLength: 3 });
  return fc.tuple(bases, changes).map(([base, edits]) => {
    const json = copy(base);
    for (const [pick, value] of edits) {
      const all = places(json);
      if (all.length === 0) break;
      const [holder, key] = all[pick % all.length];
      // A fresh copy: the odd values are shared between runs, and a later edit may land inside.
      holder[key] = typeof value === 'object' && value !== null ? copy(value) : value;
    }
    return json;
  });
}

// ---- Checking what a reader gives. ----

const GARBAGE_TEXT = /NaN|Infinity|Invalid Date|undefined/;

/** The first NaN, endless number, invalid date or text built from one inside a record. */
function faultIn(
  value: unknown,
  inputHasGarbage: boolean,
  path: string,
  seen: Set<unknown>,
): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${value} at ${path}`;
  if (typeof value === 'string') {
    return !inputHasGarbage && GARBAGE_TEXT.test(value) ? `"${value}" at ${path}` : undefined;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? `an invalid date at ${path}` : undefined;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    const fault = faultIn(inner, inputHasGarbage, `${path}.${key}`, seen);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

function readsSoundly(reader: Reader, json: unknown): void {
  let record: unknown;
  try {
    record = reader.read(json);
  } catch (error) {
    if (error instanceof ModelReadException) return;
    throw error;
  }
  if (typeof record !== 'object' || record === null) {
    throw new Error(`${reader.name} gave ${String(record)} instead of a record`);
  }
  const inputHasGarbage = GARBAGE_TEXT.test(JSON.stringify(json));
  const fault = faultIn(record, inputHasGarbage, 'record', new Set());
  if (fault !== undefined) throw new Error(`${reader.name} holds ${fault}`);
}

// ---- The runs. ----

const readers = discoverReaders();

it('finds a reader in every model file that has one', () => {
  const withReaders = readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => /^\s*static fromJson\(/m.test(readFileSync(join(__dirname, file), 'utf8')))
    .map((file) => file.replace(/\.ts$/, ''));
  const found = new Set(readers.map(({ reader }) => reader.name.split(' ')[0]));
  expect(withReaders.filter((file) => !found.has(file))).toEqual([]);
});

describe.each(readers.map(({ reader, samples }) => [reader.name, reader, samples] as const))(
  '%s',
  (_name, reader, samples) => {
    const { shape, minimal } = learn(reader, (node) => node, '', 0);
    const goods = [fullRecordOf(shape), minimal, ...samples];

    it('takes each odd value at each place of a good record', () => {
      for (const good of goods) {
        const json = copy(good);
        for (const [holder, key, path] of places(json, INJECT_DEPTH)) {
          const value = holder[key];
          for (const odd of ODD_VALUES) {
            holder[key] = odd;
            try {
              readsSoundly(reader, json);
            } catch (error) {
              throw new Error(`${JSON.stringify(odd)} at ${path}: ${String(error)}`, {
                cause: error,
              });
            }
          }
          holder[key] = value;
        }
      }
    });

    it('takes near-valid records', () => {
      const bases = fc.oneof(recordOf(shape), fc.constantFrom(...goods));
      fc.assert(
        fc.property(nearValid(bases), (json) => readsSoundly(reader, json)),
        { seed: SEED, numRuns: NEAR_VALID_RUNS },
      );
    });

    it('takes arbitrary JSON and its own keys with arbitrary values', () => {
      const ownKeys = [...shape.keys()];
      const keyed =
        ownKeys.length === 0
          ? fc.constant({})
          : fc.dictionary(fc.constantFrom(...ownKeys), fc.jsonValue({ maxDepth: 3 }));
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), keyed), (json) => readsSoundly(reader, json)),
        { seed: SEED, numRuns: ARBITRARY_RUNS },
      );
    });
  },
);
