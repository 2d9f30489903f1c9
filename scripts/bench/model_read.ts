/*
 * Generates a fixed JSON feed page from small lookup tables and measures how much time reading its
 * items into records adds to parsing the text. The builders for events, posts and announcements
 * draw on shared helpers for people, photos and times, and `feedPageText` picks a builder by
 * position and joins the results into one string. `readRatio` sends that string through two
 * workers under the same timer and compares their medians, and `measureModelRead` does so per page
 * size and keeps the larger ratio. Neither randomness nor the current date enters the text, so
 * repeated runs measure the same input.
 */
import { pathToFileURL } from 'node:url';

import { EventHomeModel } from '@models/home/event_home_model';

/**
 * `model_read_ratio`: what reading a feed page into `EventHomeModel` records costs on top of
 * `JSON.parse` of the same text, as time(parse + read) / time(parse), for a page of 20 items and
 * one of 1,000. Both sizes and both sides are timed in one run, interleaved, so a busy machine
 * slows them alike; the figure printed is the worse of the two sizes.
 */
export interface ModelReadRow {
  figure: string;
  value: string;
}

// Each sample parses for 100-200 ms: long against the timer's grain, short for the whole bench.
const ROUNDS: Record<number, number> = { 20: 300, 1000: 6 };
/**
 * Odd on purpose for `median`: with nine samples, sorted index 4 is the true middle one.
 */
const SAMPLES = 9;

/**
 * The position here decides a person's id, 1 to 8. `post` writes the same cycle as a literal 8, so
 * a change in the number of entries must be made there too, or `creator_id` stops matching
 * `user_post.id`.
 */
const PEOPLE = [
  ['Maria', 'Santos'],
  ['Jose', 'Reyes'],
  ['Linh', 'Nguyễn'],
  ['Daniel', 'Cruz'],
  ['Angela', 'Lim'],
  ['Paolo', 'Garcia'],
  ['Bea', 'Villanueva'],
  ['Minh', 'Trần'],
] as const;

/**
 * This table and the two below have four entries each and are indexed by the same number, so their
 * values move together: item 5 is a league, in volleyball, at Rizal Memorial.
 */
const KINDS = ['pickup', 'league', 'session', 'sport'] as const;
const SPORTS = ['Basketball', 'Volleyball', 'Football', 'Badminton'] as const;
const PLACES = [
  ['Makati Coliseum, Makati City', '14.5547', '121.0244'],
  ['Rizal Memorial Sports Complex, Manila', '14.5636', '120.9929'],
  ['Nguyễn Du Sports Centre, District 1, Ho Chi Minh City', '10.7769', '106.6983'],
  ['BGC Turf, Taguig', '14.5509', '121.0503'],
] as const;

/**
 * Only builds the address as text; the same seed and size give the same string, so one person's
 * avatar is identical wherever it appears.
 */
const photo = (seed: string, w = 800, h = 600) => `https://picsum.photos/seed/${seed}/${w}/${h}`;

// The times of the page, 2026-12-21 onwards, as the back end writes them (UTC, no zone).
function utc(dayOffset: number, hour: number): string {
  // `Date.UTC` carries days outside the month over, so offsets may be negative or run past
  // December: `utc(13, 1)` asks for day 34 and gives "2027-01-03 01:00:00".
  const date = new Date(Date.UTC(2026, 11, 21 + dayOffset, hour));
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function media(id: number, modelType: string, modelId: number, url: string, blurred: boolean) {
  return {
    id,
    model_type: `App\\Models\\${modelType}`,
    model_id: modelId,
    uuid: `4f7c6a52-3c1e-4c8e-9a4f-${String(id).padStart(12, '0')}`,
    collection_name: modelType.toLowerCase(),
    name: `photo-${id}`,
    file_name: `photo-${id}.jpg`,
    mime_type: 'image/jpeg',
    disk: 'public',
    conversions_disk: 'public',
    size: 120_000 + id,
    order_column: 1,
    created_at: utc(-5, 3),
    updated_at: utc(-5, 3),
    original_url: url,
    preview_url: '',
    status: blurred ? 1 : 0,
  };
}

/**
 * Wraps around the table, so any index from 0 up works: index 9 gives Jose with id 2, and his
 * media record gets id 502. Only id 7 has a blurred avatar, which keeps both media statuses in the
 * page.
 */
function person(index: number) {
  const [first, last] = PEOPLE[index % PEOPLE.length];
  const id = (index % PEOPLE.length) + 1;
  const avatar = photo(`avatar-${first.toLowerCase()}`, 300, 300);
  return {
    id,
    first,
    last,
    avatar,
    email: `${first.toLowerCase()}.${id}@kestro.app`,
    media: [media(500 + id, 'User', id, avatar, id === 7)],
  };
}

/**
 * The full account record, which posts carry; events embed a much shorter one. Identity, pictures
 * and media follow the person, while the other fields are the same for each author.
 */
function userPost(index: number) {
  const p = person(index);
  return {
    id: p.id,
    currency_id: 1,
    country_id: 163,
    email: p.email,
    email_verified_at: utc(-300, 2),
    locale: 'en_US',
    created_at: utc(-300, 2),
    updated_at: utc(-3, 2),
    deleted_at: null,
    first_name: p.first,
    last_name: p.last,
    status: 'active',
    gender: 'female',
    birth_date: '1995-04-12',
    phone: '9171234567',
    bio: 'Point guard on weekends, league organiser on weekdays.',
    email_verification_code: null,
    email_verification_attempts: 0,
    send_email_verification_code_at: null,
    provider_name: null,
    provider_id: null,
    phone_code: '+63',
    is_notify_email: true,
    is_notify_sms: false,
    is_notify_push: true,
    is_marketing: false,
    ec_fullname: 'Ana Santos',
    ec_relationship: 2,
    ec_main_pcode: '+63',
    ec_main_pnum: '9179876543',
    ec_alt_pcode: null,
    ec_alt_pnum: null,
    ec_email: null,
    avatar: p.avatar,
    background_image: photo(`cover-${p.first.toLowerCase()}`, 1200, 500),
    name: `${p.first} ${p.last}`,
    media: p.media,
  };
}

function event(index: number, id: number) {
  const kind = KINDS[index % KINDS.length];
  const sportId = (index % SPORTS.length) + 1;
  const [location, lat, lng] = PLACES[index % PLACES.length];
  const creator = person(index);
  // Start and end share the day offset and the hour stays at 14 or below, so an event ends two
  // hours after it starts, on the same day.
  const start = utc(index % 14, 1 + (index % 12));
  const end = utc(index % 14, 3 + (index % 12));
  const image = photo(`event-${id}`);
  // Two to six people, taken from the places right after the creator. As that is fewer than the
  // eight available, nobody repeats and the creator is not among them: index 4 has creator 5 and
  // joins 6, 7, 8, 1, 2 and 3. The pivot's position and squad ids stay within the four positions
  // and two squads listed further down.
  const joined = Array.from({ length: 2 + (index % 5) }, (_, k) => {
    const p = person(index + k + 1);
    return {
      email: p.email,
      id: p.id,
      first_name: p.first,
      last_name: p.last,
      avatar: p.avatar,
      background_image: null,
      name: `${p.first} ${p.last}`,
      media: p.media,
      pivot: { user_id: p.id, event_id: id, position_id: (k % 4) + 1, event_squad_id: (k % 2) + 1 },
    };
  });
  return {
    id,
    event_type: kind,
    application_type: kind === 'league' ? 'team' : 'individual',
    description: null,
    start_date_time: start,
    end_date_time: end,
    created_at: utc(-4, 3),
    updated_at: utc(-2, 5),
    deleted_at: null,
    is_permission_event: '',
    sport_id: sportId,
    title: `${SPORTS[sportId - 1]} ${kind === 'league' ? 'League: Season 4' : 'Night Run'}`,
    max_team: 2 + (index % 6),
    caption: 'Full-court 5-on-5, winners stay',
    max_player_per_team: 5,
    is_unlimit_max: 0,
    about: 'Bring a white and a dark shirt. Games to 21, win by 2.',
    mechanics: 'First to 21; losers sit out one game.',
    gender: 'mixed',
    start_age: 18,
    end_age: 45,
    location,
    lat,
    long: lng,
    level: 2,
    is_public: 1,
    is_set_role: index % 3 === 0,
    is_paid: index % 5 === 0,
    fee: index % 5 === 0 ? '0.00' : `${150 + (index % 7) * 50}.00`,
    private_code: null,
    status: 'published',
    age_group: 3,
    creator_id: creator.id,
    type: 'event',
    user_create: {
      email: creator.email,
      id: creator.id,
      first_name: creator.first,
      last_name: creator.last,
      avatar: creator.avatar,
      background_image: null,
      name: `${creator.first} ${creator.last}`,
      status: 'active',
      my_interaction_status: 'follow',
      media: creator.media,
    },
    count_comment: index % 9,
    count_like: 10 + (index % 40),
    count_bookmark: index % 4,
    is_liked: index % 2 === 0,
    is_team_or_user_joined: index % 3 === 1,
    dataType: 'event',
    image: [{ id: 7000 + id, name: `event-${id}.jpg`, url: image, status: 0 }],
    sport: {
      sport_id: sportId,
      sport_name: SPORTS[sportId - 1],
      image: null,
      name: SPORTS[sportId - 1],
    },
    is_bookmark: index % 4 === 0,
    creator_type: 'user',
    event_ownership: 'user',
    media: [media(8000 + id, 'Event', id, image, false)],
    event_squad: [
      { event_id: id, id: 1, name: 'Team Light' },
      { event_id: id, id: 2, name: 'Team Dark' },
    ],
    user_joined: joined,
    team_joined:
      kind === 'league'
        ? [1, 2].map((team) => ({
            id: team,
            name: team === 1 ? 'Makati Spikers' : 'BGC Ballers',
            team_avatar_image: photo(`team-${team}`, 300, 300),
            media: [media(700 + team, 'Team', team, photo(`team-${team}`, 300, 300), false)],
          }))
        : [],
    event_position: ['Point Guard', 'Shooting Guard', 'Forward', 'Center'].map((name, k) => ({
      event_id: id,
      id: k + 1,
      name,
      weight: k + 1,
    })),
    schedule: [{ start_time: start, end_time: end }],
  };
}

function post(index: number, id: number) {
  return {
    id,
    type: 'post',
    content: `Great run today with @[__${(index % 8) + 1}__](__Maria Santos__)! Same time next week?`,
    created_at: utc(-1, index % 24),
    updated_at: utc(-1, index % 24),
    creator_id: (index % 8) + 1,
    creator_type: 'user',
    count_comment: index % 6,
    count_like: index % 30,
    count_bookmark: index % 3,
    is_liked: index % 2 === 1,
    is_bookmark: false,
    image: [{ id: 9000 + id, name: `post-${id}.jpg`, url: photo(`post-${id}`), status: 0 }],
    user_post: userPost(index),
  };
}

function announcement(id: number) {
  return {
    id,
    type: 'news',
    title: 'Courts at Rizal Memorial close on 1 January',
    about: 'All bookings on that day move to 2 January at the same times.',
    created_at: utc(-1, 1),
    updated_at: utc(-1, 1),
    image: [{ id: 9500 + id, name: 'news.jpg', url: photo(`news-${id}`), status: 0 }],
  };
}

/** The answer of GET /event with `size` items: six events, three posts, one announcement a ten. */
export function feedPageText(size: number): string {
  const data = Array.from({ length: size }, (_, index) => {
    const id = 100_000 + index;
    // Index 16 falls in slot 6 and becomes a post with id 100016; index 19 becomes an
    // announcement. A size that is not a multiple of ten leans towards events: five items would be
    // five events.
    const slot = index % 10;
    if (slot < 6) return event(index, id);
    return slot < 9 ? post(index, id) : announcement(id);
  });
  // `feed_page_run.ts` times this same text, so a change to the items moves that figure as well.
  return JSON.stringify({ success: true, data, message: 'Success' });
}

function parseOnly(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Parses for itself, so its time contains the whole baseline plus the reading. `map` calls
 * `fromJson` detached from its class and also passes the index and the array.
 */
function parseAndRead(text: string): EventHomeModel[] {
  const answer = JSON.parse(text) as { data: unknown[] };
  return answer.data.map(EventHomeModel.fromJson);
}

/**
 * Gives milliseconds per call. Keeping the last result and checking it after the loop means the
 * work's output is used; zero rounds would leave it undefined and throw.
 */
function timeRounds(work: (text: string) => unknown, text: string, rounds: number): number {
  let kept: unknown;
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) kept = work(text);
  const elapsed = performance.now() - started;
  if (kept === undefined) throw new Error('nothing was read');
  return elapsed / rounds;
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count would give the upper of
 * the two middle values, and an empty list gives undefined.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The ratio for one page size: medians of interleaved samples, after a warm-up of each. */
export function readRatio(size: number): { ratio: number; parseMs: number; readMs: number } {
  const text = feedPageText(size);
  // Other sizes follow the same rule as the table, about 6,000 items a sample: size 100 gives 60
  // rounds, and a very large page still gets one. The size must be above 0, as the division would
  // otherwise give endless rounds.
  const rounds = ROUNDS[size] ?? Math.max(1, Math.round(6_000 / size));
  // These two results are dropped, so the cost of first calls, before the engine has optimised the
  // code, stays out of the samples.
  timeRounds(parseAndRead, text, rounds);
  timeRounds(parseOnly, text, rounds);
  const parse: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    parse.push(timeRounds(parseOnly, text, rounds));
    read.push(timeRounds(parseAndRead, text, rounds));
  }
  const parseMs = median(parse);
  const readMs = median(read);
  // Parsing is in both times, so 1 is the floor to expect: 0.40 ms to parse and 0.60 ms to parse
  // and read give 1.50, meaning reading adds half as much again.
  return { ratio: readMs / parseMs, parseMs, readMs };
}

/** The bench's rows; prints the line "model_read_ratio R" as soon as it is known. */
export function measureModelRead(): ModelReadRow[] {
  const rows: ModelReadRow[] = [];
  let worst = 0;
  for (const size of [20, 1000]) {
    const { ratio, parseMs, readMs } = readRatio(size);
    // Ratios of 1.42 and 1.57 would leave 1.57, so a slowdown at one size can't hide behind the
    // other.
    worst = Math.max(worst, ratio);
    rows.push({
      figure: `Feed page of ${size} read into records (vs JSON.parse)`,
      value: `${ratio.toFixed(2)}x (${readMs.toFixed(2)} ms vs ${parseMs.toFixed(2)} ms)`,
    });
  }
  console.log(`model_read_ratio ${worst.toFixed(2)}`);
  return [...rows, { figure: 'model_read_ratio', value: worst.toFixed(2) }];
}

/** Registered in scripts/bench.ts; runs on its own too: npx tsx scripts/bench/model_read.ts */
export const modelRead = {
  name: 'model read',
  // The measuring runs to its end before the promise is made, so it blocks the event loop, and an
  // error is thrown straight at the caller instead of rejecting.
  measure: (): Promise<ModelReadRow[]> => Promise.resolve(measureModelRead()),
};

// True only when this module is the script Node was started with. Without the check, importing
// `feedPageText` elsewhere would run the whole bench first.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const row of measureModelRead()) console.log(`  ${row.figure}  ${row.value}`);
}
