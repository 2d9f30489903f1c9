/** @jest-environment node */
import { get, request, type IncomingHttpHeaders } from 'node:http';

import { startBackend, type Backend } from './server';
import { STATE_KEY_HEADER } from './states';

/**
 * Resolves as soon as the status line and headers are in, for tests that compare nothing but the
 * status. A 404 resolves like a 200; only a failed connection rejects.
 */
function statusOf(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      // The body is thrown away, but it still has to be read: Node holds an unconsumed response
      // open, which would tie up its socket.
      res.resume();
      resolve(res.statusCode);
    }).on('error', reject);
  });
}

/**
 * The body stays raw bytes, because the picture test reads numbers at fixed offsets in a PNG.
 * Callers that want text decode it themselves.
 */
interface Answer {
  status?: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends one request and resolves once the whole body has arrived. Error statuses resolve too, so a
 * test can assert on a 401 or 503; only a transport error rejects.
 */
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks are joined before anything decodes them, so a character whose UTF-8 bytes fall into
      // two chunks comes out whole.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // Ending the request is needed even without a body: the server collects chunks and starts
    // handling only on the request's 'end' event.
    req.end(init.body);
  });
}

describe('startBackend', () => {
  let first: Backend;

  beforeAll(async () => {
    // No port is given, so the server listens on port 0 and the system picks a free one. Suites
    // running side by side therefore don't compete for an address.
    first = await startBackend();
  });
  afterAll(() => first.close());

  it('rejects with the reason when its port is taken', async () => {
    // The second start asks for the port the first one holds. The listen error EADDRINUSE becomes
    // a rejection with a readable message, which is compared here with the real port in it.
    await expect(startBackend({ port: first.port })).rejects.toThrow(
      `The stand-in back end could not start: port 127.0.0.1:${first.port} is already in use`,
    );

    // The stand-in that holds the port keeps answering.
    expect(await statusOf(`${first.url}/__control/log`)).toBe(200);
  });
});

/** One JSON request over plain HTTP (the test environment's fetch is Expo's, made for the app). */
async function jsonCall(
  url: string,
  method: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, and the back end then sees a signed-out
  // caller with a null user id.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const answer = await call(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer without a body is read as an empty object, since JSON.parse would throw on an empty
  // string.
  const text = answer.body.toString('utf8') || '{}';
  // A missing status becomes 0, which equals no status a test expects. The cast is only a promise
  // to the compiler: the request log, for one, is an array and its caller casts again.
  return { status: answer.status ?? 0, json: JSON.parse(text) as Record<string, unknown> };
}

describe('the stand-in control calls', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it('ends every session of an account on /revoke, as a password reset elsewhere does', async () => {
    const login = await jsonCall(`${backend.url}/login`, 'POST', {
      email: 'demo@kestro.app',
      password: 'Demo1234',
      device_name: 'x',
    });
    const token = String(login.json.token);
    // A function rather than a stored answer, so the same token is tried anew before and after the
    // revoke.
    const profile = () => jsonCall(`${backend.url}/me/profile`, 'GET', undefined, token);
    expect((await profile()).status).toBe(200);

    // Sessions are removed by user id, so this must be the id of the account signed in above. The
    // 200 just before shows that the token worked until now.
    const revoke = await jsonCall(`${backend.url}/__control/revoke`, 'POST', { userId: 1 });

    expect(revoke.status).toBe(200);
    expect((await profile()).status).toBe(401);
  });
});

describe('seeded pictures', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // Checks the status itself, so a refused call fails here and not later as a puzzling parse
  // error. The answer stays text so that addresses can be searched at any depth of the JSON.
  async function answerText(path: string, init: Parameters<typeof call>[1] = {}): Promise<string> {
    const answer = await call(`${backend.url}${path}`, init);
    expect(answer.status).toBe(200);
    return answer.body.toString('utf8');
  }

  // Every address in an answer but the made-up web sites of teams (".example." hosts).
  const addressesIn = (text: string): string[] =>
    (text.match(/https?:\/\/[^"\s]+/g) ?? []).filter(
      (url) => !/^https?:\/\/[^/]*\.example\./.test(url),
    );

  it("are named at the stand-in's own address, in the feed and the sign-in answer", async () => {
    const login = await answerText('/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kestro.app', password: 'Demo1234', device_name: 'm' }),
    });
    const token = (JSON.parse(login) as { token: string }).token;
    const feed = await answerText('/event?page=1&perpage=20', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const sports = await answerText('/sport');

    const addresses = [login, feed, sports].flatMap(addressesIn);
    // Guards the next check: an empty list of addresses would pass it without proving anything.
    expect(addresses.length).toBeGreaterThan(20);
    // Comparing the leftovers with an empty array makes a failure print the offending addresses.
    // The server swaps the fixtures' picture origin for the Host the caller used, which is
    // backend.url here.
    expect(addresses.filter((url) => !url.startsWith(`${backend.url}/pictures/`))).toEqual([]);
  });

  // Sport pictures and icons are glyphs the app tints, so they need a transparent ground.
  const RGB = 2;
  const RGBA = 6;
  it.each<[path: string, width: number, height: number, colourType: number]>([
    ['/pictures/cover-1.png?w=1200&h=500', 1200, 500, RGB],
    ['/pictures/icon-basketball.png?w=64&h=64', 64, 64, RGBA],
    ['/pictures/sport-basketball.png?w=600&h=400', 600, 400, RGBA],
  ])('draws %s as a PNG of that size', async (path, width, height, colourType) => {
    const answer = await call(`${backend.url}${path}`);
    expect(answer.headers['content-type']).toBe('image/png');
    const png = answer.body;
    // A PNG opens with one non-ASCII byte followed by the letters "PNG", hence the slice from 1 to
    // 4.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk comes first in a PNG: 8 signature bytes, 4 of length and 4 of chunk type
    // put the width at 16 and the height at 20, both big-endian. Bit depth follows at 24 and
    // colour type at 25.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([
      width,
      height,
      colourType,
    ]);
  });

  it.each<[label: string, path: string]>([
    ['no size', '/pictures/cover-1.png'],
    ['a size too large', '/pictures/cover-1.png?w=100000&h=10'],
    ['another kind of file', '/pictures/cover-1.jpg?w=10&h=10'],
  ])('answers 404 for %s', async (_, path) => {
    expect(await statusOf(`${backend.url}${path}`)).toBe(404);
  });
});

describe('events made by the wizards', () => {
  let backend: Backend;
  let token: string;

  beforeAll(async () => {
    backend = await startBackend();
  });
  beforeEach(async () => {
    // The reset must come before the sign-in: it builds a new Db, and sessions live in the Db, so
    // an older token would stop working. It also gives booking 803 back, which the first test uses
    // up and a league row below needs again.
    await jsonCall(`${backend.url}/__control/reset`, 'POST', { scenario: 'default' });
    const login = await jsonCall(`${backend.url}/login`, 'POST', {
      email: 'demo@kestro.app',
      password: 'Demo1234',
      device_name: 'x',
    });
    token = String(login.json.token);
  });
  afterAll(() => backend.close());

  // Has neither a time nor a place. Each test spreads it and adds a booking or a schedule.
  const session = {
    event_type: 'session',
    application_type: 'individual',
    title: 'Sunrise Stretch',
    is_public: true,
    is_paid: true,
    fee: 0,
  };
  // Reads the token when called, so it uses the one signed in for the current test.
  const create = (body: unknown) => jsonCall(`${backend.url}/event`, 'POST', body, token);
  const readyBookingIds = async (): Promise<unknown[]> => {
    const ready = await jsonCall(
      `${backend.url}/venue/booking?perpage=20&is_ready=true&page=1`,
      'GET',
      undefined,
      token,
    );
    return (ready.json.data as Record<string, unknown>[]).map((booking) => booking.id);
  };

  it("puts an event on a court booking at the booking's times, in UTC, and uses the booking up", async () => {
    // Shows the booking is on offer beforehand, so its absence later can be put down to the create
    // call.
    expect(await readyBookingIds()).toContain(803);

    // No schedule is sent, so the times checked below have to come from the booking. Manila is at
    // UTC+8: 18:00 there is 10:00 in UTC.
    const created = await create({ ...session, venue_book_id: 803 });

    expect(created.status).toBe(200);
    const id = (created.json.data as Record<string, unknown>).id as number;
    const detail = await jsonCall(`${backend.url}/event/${id}`, 'GET', undefined, token);
    const event = detail.json.data as Record<string, unknown>;
    // The court's wall-clock 18:00 to 20:00 in Manila.
    expect(event.schedule).toEqual([
      { start_time: '2027-01-09 10:00:00', end_time: '2027-01-09 12:00:00' },
    ]);
    expect(event.location).toBe('Pablo Ocampo Sr. St, Malate, Manila');
    expect(await readyBookingIds()).not.toContain(803);
    expect((await create({ ...session, venue_book_id: 803 })).status).toBe(422);
  });

  it.each<[label: string, status: number, body: Record<string, unknown>]>([
    [
      'a session without a sport',
      200,
      {
        ...session,
        schedule: [
          { start_time: '2027-01-09 10:00:00.000Z', end_time: '2027-01-09 11:00:00.000Z' },
        ],
      },
    ],
    ['a booking of someone else', 422, { ...session, venue_book_id: 806 }],
    ['a cancelled booking', 422, { ...session, venue_book_id: 805 }],
    [
      'a pick-up game without a sport',
      422,
      {
        ...session,
        event_type: 'pickup',
        schedule: [
          { start_time: '2027-01-09 10:00:00.000Z', end_time: '2027-01-09 11:00:00.000Z' },
        ],
      },
    ],
  ])('answers %s with %s', async (_label, status, body) => {
    // The first and last rows differ only in event_type, so together they show that a pick-up game
    // needs a sport and a session doesn't.
    expect((await create(body)).status).toBe(status);
  });

  it.each<[kind: string, title: string, status: number]>([
    // A league is named by its caption; its wizard sends an empty title
    ['league', '', 200],
    ['league', 'Summer League', 200],
    // Every other kind needs its title
    ['pickup', '', 422],
  ])('answers a %s titled %j with %d', async (kind, title, status) => {
    // Sport and schedule are filled in for every row, so the 422 for the pick-up game comes down
    // to its empty title.
    const body = {
      event_type: kind,
      application_type: 'team',
      sport_id: 2,
      title,
      caption: 'Giải bóng chuyền mùa hè',
      max_team: 4,
      is_public: true,
      media: [],
      schedule: [{ start_time: '2030-06-01 01:00:00.000Z', end_time: '2030-06-01 04:00:00.000Z' }],
    };
    expect((await jsonCall(`${backend.url}/event`, 'POST', body, token)).status).toBe(status);
  });

  it("shows a new event's photos at the stand-in's own address", async () => {
    const body = {
      event_type: 'league',
      application_type: 'team',
      sport_id: 2,
      title: '',
      caption: 'Liga ng Barangay',
      max_team: 4,
      is_public: true,
      media: [4242],
      schedule: [{ start_time: '2030-06-01 01:00:00.000Z', end_time: '2030-06-01 04:00:00.000Z' }],
    };
    const created = await jsonCall(`${backend.url}/event`, 'POST', body, token);
    const id = (created.json.data as { id: number }).id;
    const detail = await jsonCall(`${backend.url}/event/${id}`, 'GET', undefined, token);
    // Only the id was sent; name and url are the back end's additions. The port differs from run
    // to run, so a fixed address could not match.
    expect((detail.json.data as { image: unknown }).image).toEqual([
      { id: 4242, name: 'photo-4242.jpg', url: `${backend.url}/media/4242` },
    ]);
  });

  it.each<[label: string, where: Record<string, unknown>, status: number, schedule: unknown]>([
    // A league at one of the person's court bookings takes the booking's times (Manila, in UTC)
    [
      'at an own booking without frames',
      { venue_book_id: 803 },
      200,
      [{ start_time: '2027-01-09 10:00:00', end_time: '2027-01-09 12:00:00' }],
    ],
    ['at a cancelled booking', { venue_book_id: 805 }, 422, undefined],
    ['at a booking of someone else', { venue_book_id: 806 }, 422, undefined],
    ['without frames or a booking', {}, 422, undefined],
  ])('answers a league %s', async (_label, where, status, schedule) => {
    // Carries no schedule. A booking spread in from the row is the only possible source of times.
    const body = {
      event_type: 'league',
      application_type: 'team',
      sport_id: 2,
      title: '',
      caption: 'Giải bóng chuyền sân đã đặt',
      max_team: 8,
      is_public: true,
      media: [],
      ...where,
    };
    const answer = await jsonCall(`${backend.url}/event`, 'POST', body, token);
    expect(answer.status).toBe(status);
    // Refused rows stop at the status, as they have no created event to read back.
    if (schedule !== undefined) {
      const created = answer.json.data as { id: number };
      const detail = await jsonCall(`${backend.url}/event/${created.id}`, 'GET', undefined, token);
      expect((detail.json.data as { schedule: unknown }).schedule).toEqual(schedule);
    }
  });
});

describe('state keys', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  type Naming = 'shared' | `header ${string}` | `address ${string}`;
  /** The address and headers of a call that names its state the given way. */
  function named(naming: Naming, path: string): { url: string; headers: Record<string, string> } {
    // "header a" splits into how and key; "shared" has no space, so its key is undefined and the
    // last return handles it. "address a" with "/login" becomes "/__state/a/login", which the
    // server reads as "/login" in state a.
    const [how, key] = naming.split(' ');
    if (how === 'header')
      return { url: `${backend.url}${path}`, headers: { [STATE_KEY_HEADER]: key } };
    if (how === 'address') return { url: `${backend.url}/__state/${key}${path}`, headers: {} };
    return { url: `${backend.url}${path}`, headers: {} };
  }
  // The same account works under every key, because each new key starts from its own copy of the
  // default scenario.
  async function signIn(naming: Naming): Promise<string> {
    const { url, headers } = named(naming, '/login');
    const answer = await call(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kestro.app', password: 'Demo1234', device_name: 'x' }),
    });
    return (JSON.parse(answer.body.toString('utf8')) as { token: string }).token;
  }
  async function profileStatus(naming: Naming, token: string): Promise<number | undefined> {
    const { url, headers } = named(naming, '/me/profile');
    return (await call(url, { headers: { ...headers, Authorization: `Bearer ${token}` } })).status;
  }
  async function sportStatus(naming: Naming): Promise<number | undefined> {
    const { url, headers } = named(naming, '/sport');
    return (await call(url, { headers })).status;
  }

  // A session is part of a state's data: where its token works shows which state a call reached.
  it.each<[naming: Naming, status: number]>([
    ['header a', 200],
    ['address a', 200],
    ['header b', 401],
    ['address b', 401],
    ['shared', 401],
  ])("a session begun in key a's state, called by %s, answers %i", async (naming, status) => {
    // The session is begun by address, so the "header a" row also proves that both ways of naming
    // a key lead to one state.
    const token = await signIn('address a');
    expect(await profileStatus(naming, token)).toBe(status);
  });

  it("keeps each key's failure rules and request log to itself", async () => {
    await call(`${backend.url}/__state/c/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/sport', status: 503 }),
    });

    // The others first: the rule is spent by the one call it fails.
    expect(await sportStatus('header d')).toBe(200);
    expect(await sportStatus('shared')).toBe(200);
    // Made by header on purpose: this is the call in c's log, so there is a key header for the log
    // to leave out.
    expect(await sportStatus('header c')).toBe(503);

    const log = await jsonCall(`${backend.url}/__state/c/__control/log?path=/sport`, 'GET');
    const logged = log.json as unknown as { headers: Record<string, string> }[];
    // One entry, although the call failed: requests are recorded before a failure rule is taken.
    // Control calls are answered earlier and don't appear.
    expect(logged).toHaveLength(1);
    // The key is the harness's own; a test reading the log sees only what the app sent.
    expect(logged[0].headers).not.toHaveProperty(STATE_KEY_HEADER);
  });

  it("starts a key's state over once its test lets it go", async () => {
    const token = await signIn('address e');
    expect(await profileStatus('address e', token)).toBe(200);

    // Dropping the state removes it from the map. The next call with key e gets a fresh one with
    // no sessions, hence the 401.
    await call(`${backend.url}/__state/e/__control/state`, { method: 'DELETE' });

    expect(await profileStatus('address e', token)).toBe(401);
  });

  it.each<[label: string, path: string, headers: Record<string, string>]>([
    ['an empty key in the address', '/__state//sport', {}],
    ['a key with a space in the address', '/__state/a%20b/sport', {}],
    ['a key with a space in the header', '/sport', { [STATE_KEY_HEADER]: 'a b' }],
  ])('refuses %s', async (_, path, headers) => {
    // The pattern for keys allows letters, digits, "_" and "-", from 1 to 64 of them.
    // "/__state//sport" yields an empty key, and "a%20b" is tested undecoded, so its "%" fails.
    expect((await call(`${backend.url}${path}`, { headers })).status).toBe(400);
  });

  it("lets the browser send the key header from the app's own origin", async () => {
    const preflight = await call(`${backend.url}/sport`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': `authorization,${STATE_KEY_HEADER}`,
      },
    });
    // Header names ignore case and the server lists some capitalised, so the list is lowered
    // before the search.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      STATE_KEY_HEADER,
    );
  });
});
