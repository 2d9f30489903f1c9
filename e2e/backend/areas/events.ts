/*
 * Keeps events and news in one list and answers the routes that show, create, edit, join, leave
 * and cancel events. An entry holds its stored fields in json, with participants, teams and
 * country beside it; renderEntry combines these into what one viewer receives, so fields that
 * depend on the viewer are worked out on each read. Creation and editing share applyBody, which
 * returns a refusal text instead of throwing, and the routes turn that text into a 422. Cancelled
 * events stay in the list with a flag, so lookups of events go through liveEvents.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import { seedFeed, type FeedEntry, type Participation, type StoredEvent } from '../fixtures/events';
import { bookmarkCount, isBookmarked } from '../fixtures/bookmarks';
import { postFeedItems, postsData } from '../fixtures/posts';
import { PICTURE_ORIGIN } from '../fixtures/pictures';
import { sports } from '../fixtures/reference';
import { MANAGER, teamsData, type TeamRecord } from '../fixtures/teams';
import { venueSeeds, venuesData, type BookingRecord } from '../fixtures/venues';
import { personById } from '../people_store';
import type { RequestContext, RouteResult } from '../router';

/** Every feed entry of the scenario; the calendar and search areas read the same list. */
export function feed(db: Db): FeedEntry[] {
  return db.slice('events', seedFeed);
}

/**
 * The filter makes a new array but keeps the same entry objects, so a change made to an entry
 * found here reaches the stored one. The type guard also removes news, which has no participants
 * or teams.
 */
export function liveEvents(db: Db): StoredEvent[] {
  return feed(db).filter((entry): entry is StoredEvent => entry.kind === 'event' && !entry.deleted);
}

export function eventById(db: Db, id: number): StoredEvent | undefined {
  return liveEvents(db).find((entry) => entry.json.id === id);
}

export const UNAUTHENTICATED: RouteResult = { status: 401, body: { message: 'Unauthenticated.' } };

const notFound = (what = 'Event'): RouteResult => ({
  status: 404,
  body: { success: false, message: `${what} not found` },
});

const refused = (status: number, message: string): RouteResult => ({
  status,
  body: { success: false, message },
});

// Teams are the teams area's own, so an event's teams open the same team everywhere.
export function teamById(db: Db, id: number): TeamRecord | undefined {
  return teamsData(db).teams.find((team) => team.id === id);
}

/** The teams a user may enter into events: the ones they created or manage. */
export function managedTeamIds(db: Db, userId: number): number[] {
  // Being the creator is enough by itself, even without a member record; other members need the
  // manager role.
  const { teams, members } = teamsData(db);
  return teams
    .filter(
      (team) =>
        team.creator_id === userId ||
        members.some(
          (m) => m.team_id === team.id && m.user_id === userId && m.roles.includes(MANAGER),
        ),
    )
    .map((team) => team.id);
}

/** A team as the managed-teams list and the event's teams describe it. */
export function teamJson(db: Db, team: TeamRecord): Record<string, unknown> {
  // A team without a picture gets an empty media list. With one, the media id is derived from the
  // team's, so team 7 has media 707.
  const avatar = team.team_avatar_image;
  return {
    id: team.id,
    name: team.name,
    gender: team.gender,
    team_avatar_image: avatar,
    team_background: team.team_background,
    members_count: teamsData(db).members.filter((m) => m.team_id === team.id).length,
    sport_id: team.sport_id,
    media: avatar === null ? [] : [{ id: 700 + team.id, original_url: avatar, status: 0 }],
  };
}

/** True when the user created the event, takes part in it, or manages a team that does. */
export function isViewerEvent(db: Db, entry: StoredEvent, userId: number): boolean {
  // The cheap checks come first, and the managed teams are gathered only when neither has settled
  // the matter.
  if (entry.json.creator_id === userId) return true;
  if (entry.participants.some((p) => p.userId === userId)) return true;
  const managed = managedTeamIds(db, userId);
  return entry.teamIds.some((id) => managed.includes(id));
}

function personJson(db: Db, id: number): Record<string, unknown> | undefined {
  return personById(db, id)?.user;
}

function userCreateJson(db: Db, id: unknown): Record<string, unknown> | null {
  // The creator id comes from loosely typed JSON, so anything but a number is treated like an
  // unknown person and gives null.
  const user = typeof id === 'number' ? personJson(db, id) : undefined;
  if (user === undefined) return null;
  // Fields are picked by name, so the rest of the account, such as the phone and the birth date,
  // does not travel with the event.
  const { email, first_name, last_name, avatar, background_image, name, status } = user;
  return {
    email,
    id,
    first_name,
    last_name,
    avatar,
    background_image,
    name,
    status,
    my_interaction_status: null,
    media: user.media,
  };
}

/**
 * Gives a list of one or none, so that flatMap drops a participant whose account is not found. The
 * pivot ties the person to the event, with null where no position or squad was taken.
 */
function userJoinedJson(db: Db, eventId: unknown, p: Participation): Record<string, unknown>[] {
  const user = personJson(db, p.userId);
  if (user === undefined) return [];
  const { email, id, first_name, last_name, avatar, background_image, name, media } = user;
  return [
    {
      email,
      id,
      first_name,
      last_name,
      avatar,
      background_image,
      name,
      media,
      pivot: {
        user_id: p.userId,
        event_id: eventId,
        position_id: p.positionId ?? null,
        event_squad_id: p.squadId ?? null,
      },
    },
  ];
}

/**
 * Also a list of one or none, for the same flatMap use. It goes through teamJson so that the media
 * list is built in one place.
 */
function teamJoinedJson(db: Db, id: number): Record<string, unknown>[] {
  const team = teamById(db, id);
  if (team === undefined) return [];
  const { name, team_avatar_image, media } = teamJson(db, team);
  return [{ id, name, team_avatar_image, media }];
}

/** One entry as the back end sends it to `viewerId`. */
export function renderEntry(db: Db, entry: FeedEntry, viewerId: number): Record<string, unknown> {
  // News looks the same to each viewer; the copy keeps callers from altering the stored fields at
  // the top level.
  if (entry.kind === 'news') return { ...entry.json };
  const id = entry.json.id as number;
  // The spread comes first so that the fields worked out below replace stored ones of the same
  // name. The creator does not count as joined, even when listed as a participant. The bookmark
  // count adds the bookmarks kept in the bookmarks area to the stored figure: 3 stored and 2 kept
  // give 5.
  return {
    ...entry.json,
    user_create: userCreateJson(db, entry.json.creator_id),
    user_joined: entry.participants.flatMap((p) => userJoinedJson(db, id, p)),
    team_joined: entry.teamIds.flatMap((team) => teamJoinedJson(db, team)),
    is_team_or_user_joined:
      isViewerEvent(db, entry, viewerId) && entry.json.creator_id !== viewerId,
    is_bookmark: isBookmarked(db, viewerId, 'event', id),
    count_bookmark: (entry.json.count_bookmark as number) + bookmarkCount(db, 'event', id),
  };
}

/** What the viewer hid from the feed ("event:101", "announcement:301"), kept by the posts area. */
function hiddenBy(db: Db, viewerId: number): Set<string> {
  // A viewer who hid nothing has no entry, and gets an empty set without one being stored.
  return postsData(db).hidden.get(viewerId) ?? new Set<string>();
}

// ---- Dates: the back end keeps UTC "yyyy-MM-dd HH:mm:ss"; requests may carry ".SSS" and "Z".

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?Z?$/;

/** Milliseconds of a UTC text, or undefined when it is no date-time. */
export function utcMillis(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  // Seconds are optional in the pattern, and a missing part is read as 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const millis = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC rolls impossible dates over instead of failing: "2024-02-30 10:00" becomes 1 March,
  // whose day 1 differs from 30, so the text is refused. An hour of 24 is caught the same way.
  return new Date(millis).getUTCDate() === d ? millis : undefined;
}

/**
 * The inverse of utcMillis, cut to whole seconds. Texts in this form sort in time order, which the
 * feed and the calendar rely on.
 */
export function utcText(millis: number): string {
  return new Date(millis).toISOString().slice(0, 19).replace('T', ' ');
}

// ---- Requests

type Body = Record<string, unknown>;

function bodyOf(ctx: RequestContext): Body {
  const body = ctx.body;
  // A missing body, an array or a bare value becomes an empty object, so callers can read keys
  // without checking and refuse the request for the missing field.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Plain digits only: "-1", "1.5" and an empty text all give undefined, and the caller picks the
 * default.
 */
function intParam(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function idList(text: string | undefined): number[] {
  if (text === undefined || text === '') return [];
  // Parts that are not whole numbers are skipped, so "1,x,3" gives 1 and 3. If nothing usable
  // remains, the list is empty and does not filter at all.
  return text.split(',').flatMap((part) => (/^\d+$/.test(part) ? [Number(part)] : []));
}

const KINDS = ['pickup', 'league', 'sport', 'session'];

/**
 * The creation answer differs in form from the stored JSON: is_public and is_unlimit_max are kept
 * as 1 or 0 but sent as booleans, and the fee goes from text to a number.
 */
function createdEcho(json: Body): Body {
  return {
    id: json.id,
    sport_id: json.sport_id,
    max_team: json.max_team,
    is_paid: json.is_paid,
    max_player_per_team: json.max_player_per_team,
    application_type: json.application_type,
    gender: json.gender,
    start_date_time: json.start_date_time,
    end_date_time: json.end_date_time,
    location: json.location,
    lat: json.lat,
    long: json.long,
    title: json.title,
    caption: json.caption,
    is_set_role: json.is_set_role,
    // The echo carries the fee in whole pesos.
    fee: Math.round(Number(json.fee)),
    is_public: json.is_public === 1,
    status: json.status,
    event_type: json.event_type,
    about: json.about,
    is_unlimit_max: json.is_unlimit_max === 1,
    mechanics: json.mechanics,
    age_group: json.age_group,
    private_code: json.private_code,
    created_at: json.created_at,
    updated_at: json.updated_at,
    creator_id: json.creator_id,
  };
}

interface Slot {
  start: number;
  end: number;
}

/**
 * Returns either the slots in milliseconds or a refusal text, so callers must test for a string
 * first. One bad slot refuses the whole schedule.
 */
function slotsOf(body: Body): Slot[] | string {
  const schedule = body.schedule;
  if (!Array.isArray(schedule) || schedule.length === 0) return 'The schedule field is required.';
  const slots: Slot[] = [];
  for (const slot of schedule as unknown[]) {
    const { start_time: start, end_time: end } = (slot ?? {}) as Body;
    const from = utcMillis(start);
    const to = utcMillis(end);
    if (from === undefined || to === undefined) return 'Each slot needs a start and an end time.';
    // Equal times are refused too, so a slot has some length.
    if (to <= from) return 'A slot must end after it starts.';
    slots.push({ start: from, end: to });
  }
  return slots;
}

/**
 * Here is_paid true goes with a zero fee, whatever fee was sent, and applyBody sets the flag back
 * from the fee in the same sense. A fee of 150 becomes "150.00" with is_paid false; a missing fee
 * becomes "0.00" with is_paid true. Undefined means that the fee was refused.
 */
function feeOf(body: Body): string | undefined {
  if (body.is_paid === true) return '0.00';
  const fee = body.fee ?? 0;
  return typeof fee === 'number' && Number.isFinite(fee) && fee >= 0 ? fee.toFixed(2) : undefined;
}

/** Applies the keys a creation or an update may carry. Returns a refusal text, if any. */
function applyBody(json: Body, body: Body, creating: boolean): string | undefined {
  // On creation the main keys must be present; on an update a missing key leaves the stored value
  // alone. The fields are written as the checks go along, so a refusal can leave json partly
  // changed: pass a new object or a copy, never the stored one.
  if (creating || 'event_type' in body) {
    if (!KINDS.includes(body.event_type as string)) return 'The event type is invalid.';
    // Written before the title and sport are looked at, because their rules read the type from
    // json. On an update without a type, the stored one decides.
    json.event_type = body.event_type;
  }
  if (creating || 'title' in body) {
    // A league goes by its caption: its wizard always sends an empty title.
    const untitledAllowed = json.event_type === 'league' && body.title === '';
    if (typeof body.title !== 'string' || (body.title.trim() === '' && !untitledAllowed)) {
      return 'The title field is required.';
    }
    json.title = body.title.trim();
  }
  // Sports events and sessions are made without a sport; pick-up games and leagues name one.
  const needsSport = json.event_type === 'pickup' || json.event_type === 'league';
  // A sport that is sent is checked for any event type, even where none is needed.
  if ('sport_id' in body || (creating && needsSport)) {
    const sport = sports.find((s) => s.id === body.sport_id);
    if (sport === undefined) return 'The selected sport is invalid.';
    json.sport_id = sport.id;
    json.sport = {
      sport_id: sport.id,
      sport_name: sport.name,
      image: sport.image,
      name: sport.name,
    };
  }
  if (creating || 'schedule' in body) {
    const slots = slotsOf(body);
    if (typeof slots === 'string') return slots;
    json.schedule = slots.map((s) => ({ start_time: utcText(s.start), end_time: utcText(s.end) }));
    // The event spans all its slots, which may come in any order. Slots of 14:00 to 15:00 and
    // 10:00 to 11:00 give a start of 10:00 and an end of 15:00.
    json.start_date_time = utcText(Math.min(...slots.map((s) => s.start)));
    json.end_date_time = utcText(Math.max(...slots.map((s) => s.end)));
  }
  if (creating || 'fee' in body || 'is_paid' in body) {
    const fee = feeOf(body);
    if (fee === undefined) return 'The fee must be a number of pesos.';
    json.fee = fee;
    json.is_paid = fee === '0.00';
  }
  const texts = ['application_type', 'caption', 'about', 'gender', 'location', 'lat', 'long'];
  // From here on, a value of the wrong type is skipped, not refused, so the default or the stored
  // value stays.
  for (const key of texts) if (typeof body[key] === 'string') json[key] = body[key];
  const ints = ['max_team', 'max_player_per_team', 'age_group', 'level'];
  for (const key of ints) if (Number.isInteger(body[key])) json[key] = body[key];
  if (typeof body.mechanics === 'string') json.mechanics = body.mechanics;
  if (typeof body.is_set_role === 'boolean') json.is_set_role = body.is_set_role;
  // Stored as 1 or 0 to match the form that the readers compare against, such as createdEcho and
  // the feed's test of is_public.
  if (typeof body.is_unlimit_max === 'boolean') json.is_unlimit_max = body.is_unlimit_max ? 1 : 0;
  if (typeof body.is_public === 'boolean') {
    json.is_public = body.is_public ? 1 : 0;
    // Opening an event to the public discards its code, so making it private again needs a new
    // one.
    if (body.is_public) json.private_code = null;
  }
  // Runs on updates as well. A well-formed code replaces the stored one; a missing or malformed
  // one keeps the code already there, and the event is refused only when there is none at all.
  if (json.is_public === 0) {
    if (typeof body.private_code === 'string' && /^[A-Za-z0-9]{6}$/.test(body.private_code)) {
      json.private_code = body.private_code;
    } else if (typeof json.private_code !== 'string') {
      return 'A private event needs a six-character code.';
    }
  }
  return undefined;
}

// Court bookings keep the venue's wall-clock time; events keep UTC.
const VENUE_UTC_OFFSET_HOURS: Record<number, number> = { 163: 8, 232: 7 };

/** The signed-in user's booking that no event uses yet, or a refusal text. */
function readyBooking(db: Db, userId: number, id: unknown): BookingRecord | string {
  // Matching the owner together with the id gives another user's booking the same refusal as one
  // that does not exist.
  const booking = venuesData(db).bookings.find((b) => b.id === id && b.userId === userId);
  if (booking === undefined || booking.cancelAt !== null) return 'The selected booking is invalid.';
  if (booking.eventId !== null) return 'This booking already hosts an event.';
  return booking;
}

/** An event on a court booking takes the booking's slots and the venue's place. */
function onBooking(body: Body, booking: BookingRecord): Body {
  const venue = venueSeeds.find((v) => v.id === booking.venueId);
  const offset = (VENUE_UTC_OFFSET_HOURS[venue?.countryId ?? 0] ?? 0) * 60 * 60 * 1000;
  // Takes the venue's offset off the local time: 18:00 in Manila, at UTC+8, becomes 10:00 UTC. An
  // unknown venue or country leaves the time unshifted.
  const utc = (wallClock: string): string => utcText((utcMillis(wallClock) ?? 0) - offset);
  // The schedule stands after the spread, so the booked slots replace any that the request sent.
  // The place only fills gaps: a location or coordinate in the request is kept.
  return {
    ...body,
    schedule: booking.schedule.map((s) => ({ start_time: utc(s.start), end_time: utc(s.end) })),
    location: body.location ?? venue?.address,
    lat: body.lat ?? venue?.lat,
    long: body.long ?? venue?.long,
  };
}

/**
 * Builds the event but does not add it to the feed, which is left to the route. A string result is
 * a refusal text.
 */
function newEvent(db: Db, userId: number, request: Body): StoredEvent | string {
  let body = request;
  let booking: BookingRecord | undefined;
  if (request.venue_book_id !== undefined) {
    const found = readyBooking(db, userId, request.venue_book_id);
    if (typeof found === 'string') return found;
    booking = found;
    body = onBooking(request, found);
  }
  const now = utcText(Date.now());
  const id = db.newId();
  // Defaults for what the request may leave out; applyBody then writes the sent values over them.
  const json: Body = {
    id,
    description: null,
    created_at: now,
    updated_at: now,
    deleted_at: null,
    is_permission_event: '',
    sport_id: null,
    sport: null,
    max_team: 2,
    max_player_per_team: 5,
    is_unlimit_max: 0,
    mechanics: '',
    gender: 'mixed',
    start_age: 18,
    end_age: 60,
    level: 1,
    is_public: 1,
    is_set_role: false,
    private_code: null,
    status: 'published',
    age_group: 3,
    creator_id: userId,
    type: 'event',
    count_comment: 0,
    count_like: 0,
    count_bookmark: 0,
    is_liked: false,
    dataType: 'event',
    image: [],
    is_bookmark: false,
    creator_type: 'user',
    event_ownership: 'user',
    media: [],
    event_squad: [],
    event_position: [],
  };
  const refusal = applyBody(json, body, true);
  if (refusal !== undefined) return refusal;
  if (Array.isArray(body.media)) {
    json.image = (body.media as unknown[])
      .filter((media): media is number => Number.isInteger(media))
      // At the placeholder origin, which every answer turns into the stand-in's own address.
      .map((media) => ({
        id: media,
        name: `photo-${media}.jpg`,
        url: `${PICTURE_ORIGIN}/media/${media}`,
      }));
  }
  if (json.event_type === 'pickup') {
    // At least two squads are made. A max_team of 3 gives squads 1 to 3, named Team A, Team B and
    // Team C.
    const count = Math.max(2, Number(json.max_team));
    json.event_squad = Array.from({ length: count }, (_, i) => ({
      event_id: id,
      id: i + 1,
      name: `Team ${String.fromCharCode(65 + i)}`,
    }));
    const names = ['Player 1', 'Player 2', 'Player 3', 'Player 4', 'Player 5'];
    // Squad and position ids start from 1 in each event, so they identify something only together
    // with the event.
    json.event_position = names.map((name, i) => ({ event_id: id, id: i + 1, name, weight: i }));
  }
  const invited = Array.isArray(body.invite_team) ? (body.invite_team as unknown[]) : [];
  // The booking is claimed after the last possible refusal, so a refused event leaves it free for
  // another attempt.
  if (booking !== undefined) booking.eventId = id;
  // The creator takes part from the start, without a squad, unless teams are what joins. Invited
  // teams that the creator does not manage are dropped silently, and a country code other than
  // "VN" counts as 163.
  return {
    kind: 'event',
    json,
    participants: json.application_type === 'team' ? [] : [{ userId }],
    teamIds: invited.filter((team): team is number =>
      managedTeamIds(db, userId).includes(team as number),
    ),
    countryId: body.country_code === 'VN' ? 232 : 163,
    deleted: false,
  };
}

/**
 * Three outcomes: a number is the first free position, undefined means that the event assigns
 * none, and null means that the squad is full. Callers must tell null from undefined.
 */
function freePosition(entry: StoredEvent, squadId: number): number | undefined | null {
  if (entry.json.is_set_role === true) return undefined;
  const positions = (entry.json.event_position as Body[]).map((p) => p.id as number);
  if (positions.length === 0) return undefined;
  const taken = entry.participants.filter((p) => p.squadId === squadId).map((p) => p.positionId);
  // With positions 1 to 5 and 1 and 3 taken in this squad, the result is 2. Positions taken in
  // other squads do not matter.
  return positions.find((id) => !taken.includes(id)) ?? null;
}

function join(ctx: RequestContext, entry: StoredEvent, userId: number): RouteResult {
  const body = bodyOf(ctx);
  // A team id decides the path by itself: the team is entered, and the user is not added as a
  // participant.
  if (body.team_id !== undefined) {
    const teamId = body.team_id;
    if (typeof teamId !== 'number' || !managedTeamIds(ctx.db, userId).includes(teamId)) {
      return refused(403, 'You can only enter a team you manage.');
    }
    if (entry.teamIds.includes(teamId)) {
      return refused(422, 'This team has already joined the event.');
    }
    entry.teamIds.push(teamId);
    return { status: 200, body: { message: 'Success' } };
  }
  // Reached only without a team id, so a team event cannot be joined by a single person.
  if (entry.json.application_type === 'team') {
    return refused(422, 'Choose a team to join this event.');
  }
  if (entry.participants.some((p) => p.userId === userId)) {
    return refused(422, 'You have already joined this event.');
  }
  const squads = entry.json.event_squad as Body[];
  // Pick-up games are given squads on creation; an event without any takes the user with no squad
  // or position.
  if (squads.length === 0) {
    entry.participants.push({ userId });
    return { status: 200, body: { message: 'Success' } };
  }
  // Without a choice, the user goes into the first squad, even if another one has more room.
  const squadId = body.event_squad_id ?? squads[0].id;
  if (!squads.some((s) => s.id === squadId)) return refused(422, 'The selected squad is invalid.');
  const positionId = freePosition(entry, squadId as number);
  if (positionId === null) return refused(422, 'This squad is full.');
  entry.participants.push({ userId, squadId: squadId as number, positionId });
  return { status: 200, body: { message: 'Success' } };
}

/**
 * The shared entrance of the routes that name one event: no session gives 401, then an id that is
 * not a number, is unknown or belongs to a cancelled event gives 404. The action runs only with a
 * live entry and a signed-in user.
 */
function withEvent(
  ctx: RequestContext,
  act: (entry: StoredEvent, userId: number) => unknown,
): unknown {
  if (ctx.userId === null) return UNAUTHENTICATED;
  const id = intParam(ctx.params.id);
  const entry = id === undefined ? undefined : eventById(ctx.db, id);
  return entry === undefined ? notFound() : act(entry, ctx.userId);
}

/** Events: the feed, the schedule strip, detail, creation and editing, joining and leaving. */
export const events: BackendArea = {
  name: 'events',
  routes(router) {
    router.get('/event', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const page = Math.max(1, intParam(ctx.query.page) ?? 1);
      // Held between 1 and 100, with 20 when the value is missing or not a number.
      const perpage = Math.min(100, Math.max(1, intParam(ctx.query.perpage) ?? 20));
      const sportIds = idList(ctx.query.sport_ids);
      const countryIds = idList(ctx.query.country_ids);
      const filtered = sportIds.length > 0 || countryIds.length > 0;
      const hidden = hiddenBy(ctx.db, viewer);
      const ours = feed(ctx.db)
        .filter((entry) => {
          // News has neither a sport nor a country to match, so any filter removes it.
          if (entry.kind === 'news')
            return !filtered && !hidden.has(`announcement:${String(entry.json.id)}`);
          if (entry.deleted || hidden.has(`event:${String(entry.json.id)}`)) return false;
          // A private event shows in the feed only to its creator, its participants and the
          // managers of its teams.
          if (entry.json.is_public === 0 && !isViewerEvent(ctx.db, entry, viewer)) return false;
          if (sportIds.length > 0 && !sportIds.includes(entry.json.sport_id as number)) {
            return false;
          }
          return countryIds.length === 0 || countryIds.includes(entry.countryId);
        })
        .map((entry) => renderEntry(ctx.db, entry, viewer));
      // A filter narrows the feed to events; posts have neither a sport nor a country.
      const shown = [...ours, ...(filtered ? [] : postFeedItems(ctx.db, viewer))].sort((a, b) =>
        String(b.created_at).localeCompare(String(a.created_at)),
      );
      // Cut after merging and sorting, so that events, news and posts share one order across
      // pages. Page 2 of 20 takes items 21 to 40, and total still counts the whole list.
      const data = shown.slice((page - 1) * perpage, page * perpage);
      return { data, message: 'success', total: shown.length, page, perpage };
    });

    router.get('/event/schedule', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const data = liveEvents(ctx.db)
        .filter((entry) => isViewerEvent(ctx.db, entry, viewer))
        .map((entry) => renderEntry(ctx.db, entry, viewer));
      return { data, message: 'success' };
    });

    router.get('/event/code/:code', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const entry = liveEvents(ctx.db).find((e) => e.json.private_code === ctx.params.code);
      // An unknown code is an ordinary answer without an event, which the app tells the user.
      if (entry === undefined) return { success: false, message: 'Event not found', data: null };
      return { data: renderEntry(ctx.db, entry, viewer), message: 'success' };
    });

    router.get('/event/:id', (ctx) =>
      withEvent(ctx, (entry, viewer) => ({
        data: renderEntry(ctx.db, entry, viewer),
        message: 'success',
      })),
    );

    router.post('/event', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const created = newEvent(ctx.db, ctx.userId, bodyOf(ctx));
      // A string here is the refusal text, and nothing has been added to the feed at this point.
      if (typeof created === 'string') return refused(422, created);
      feed(ctx.db).push(created);
      return {
        message: 'Event created successfully',
        success: true,
        data: createdEcho(created.json),
      };
    });

    router.put('/event/:id', (ctx) =>
      withEvent(ctx, (entry, viewer) => {
        if (entry.json.creator_id !== viewer) {
          return refused(403, 'Only the organiser can edit this event.');
        }
        // Works on a copy because applyBody may stop halfway; a refused edit then leaves the
        // stored event as it was. A shallow copy is enough, as applyBody replaces nested values
        // and does not alter them in place.
        const json = { ...entry.json };
        const refusal = applyBody(json, bodyOf(ctx), false);
        if (refusal !== undefined) return refused(422, refusal);
        json.updated_at = utcText(Date.now());
        entry.json = json;
        return { success: true, message: 'Event updated successfully' };
      }),
    );

    router.delete('/event/:id', (ctx) =>
      withEvent(ctx, (entry, viewer) => {
        if (entry.json.creator_id !== viewer) {
          return refused(403, 'Only the organiser can cancel this event.');
        }
        // Only the flag is set. liveEvents then leaves the event out, so later requests for it get
        // a 404.
        entry.deleted = true;
        return { success: true, message: 'Event cancelled' };
      }),
    );

    router.post('/event/:id/join', (ctx) =>
      withEvent(ctx, (entry, viewer) => join(ctx, entry, viewer)),
    );

    router.post('/event/:id/leave', (ctx) =>
      withEvent(ctx, (entry, viewer) => {
        const before = entry.participants.length;
        // Removes the person alone; teams that the user entered stay in the event.
        entry.participants = entry.participants.filter((p) => p.userId !== viewer);
        if (entry.participants.length === before) {
          return refused(422, 'You have not joined this event.');
        }
        return { status: 200, body: { message: 'Success' } };
      }),
    );

    router.post('/is-overlap-schedule', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const { from, to } = bodyOf(ctx);
      const start = utcMillis(from);
      const end = utcMillis(to);
      if (start === undefined || end === undefined) {
        return refused(422, 'The from and to fields must be date-times.');
      }
      const clash = liveEvents(ctx.db).find((entry) => {
        if (!isViewerEvent(ctx.db, entry, viewer)) return false;
        const eventStart = utcMillis(entry.json.start_date_time) ?? 0;
        const eventEnd = utcMillis(entry.json.end_date_time) ?? 0;
        // Both comparisons are strict, so back-to-back times do not clash. Against an event from
        // 10:00 to 12:00, a request for 12:00 to 13:00 is free, while 11:00 to 13:00 overlaps.
        return eventStart < end && eventEnd > start;
      });
      // Here success true means that a clash was found, and false that the time is free.
      return clash === undefined
        ? { success: false, message: 'No overlap' }
        : { success: true, message: `Overlaps with ${String(clash.json.title)}` };
    });

    router.get('/team-managed', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const mine = managedTeamIds(ctx.db, ctx.userId);
      // Filtering the full list by id gives whole team records, in their stored order, for
      // teamJson to describe.
      const managed = teamsData(ctx.db).teams.filter((team) => mine.includes(team.id));
      return { data: managed.map((team) => teamJson(ctx.db, team)), message: 'success' };
    });
  },
};
