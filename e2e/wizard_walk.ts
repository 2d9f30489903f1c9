import type { E2eFixture } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { ApplicationSetupPage } from './pages/application_setup_page';
import { CreateEventFirstPage } from './pages/create_event_first_page';
import { EventDetailsPage } from './pages/event_details_page';
import { EventPrivacyPage } from './pages/event_privacy_page';
import { KestroEventPage, type EventKind } from './pages/kestro_event_page';

/** The test browser's zone (Asia/Manila) is eight hours ahead of UTC all year. */
const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Signed in, on the event hub through the main page's centre button. */
export async function openHubFromCentre(fixture: E2eFixture): Promise<KestroEventPage> {
  await openHome(fixture);
  await fixture.page.getByTestId('floatingActionMenu.button').click();
  await fixture.page.getByTestId('floatingActionMenu.action.add_event').click();
  const hub = new KestroEventPage(fixture.page);
  await hub.waitUntilShown();
  return hub;
}

/** The Manila calendar day `offset` days from today, "yyyy-MM-dd". */
function manilaDay(offset: number): string {
  return new Date(Date.now() + MANILA_OFFSET_MS + offset * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Two days after today in one month, so both show on one page of the date sheet, and whether
 * that page is the next month's.
 */
export function twoDaysAhead(): { first: string; last: string; nextMonth: boolean } {
  const month = (day: string): string => day.slice(0, 7);
  const today = manilaDay(0);
  for (let offset = 2; ; offset += 1) {
    const first = manilaDay(offset);
    const last = manilaDay(offset + 1);
    if (month(first) === month(last)) {
      return { first, last, nextMonth: month(first) !== month(today) };
    }
  }
}

/** "06:00 PM" as minutes after midnight. */
function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time.trim());
  if (match === null) throw new Error(`Not a time of day: ${time}`);
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/**
 * A time frame on a Manila day as the wizard sends it: UTC "yyyy-MM-dd HH:mm:ss.SSSZ". An end
 * not after the start is on the next day.
 */
export function utcSlot(day: string, start: string, end: string): Record<string, string> {
  const midnight = Date.parse(`${day}T00:00:00Z`) - MANILA_OFFSET_MS;
  const from = midnight + minutesOf(start) * 60_000;
  let to = midnight + minutesOf(end) * 60_000;
  if (to <= from) to += DAY_MS;
  const text = (millis: number): string => new Date(millis).toISOString().replace('T', ' ');
  return { start_time: text(from), end_time: text(to) };
}

export const RIZAL_PARK = {
  name: 'Rizal Park',
  address: 'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
  lat: '14.5831',
  long: '120.9794',
};

/** The court booking the demo account has ready for an event (Main Court, 9 Jan 2027). */
export const READY_BOOKING = { id: 803, venue: 'Rizal Memorial Coliseum' };

export interface SessionWalk {
  details: EventDetailsPage;
  privacy: EventPrivacyPage;
}

/**
 * From the hub, a sports event or a session through steps 1 and 2 (one by one), and step 3 on
 * the ready court booking, free for all: on step 4 with nothing chosen yet.
 */
export async function walkToPrivacyOnBooking(
  fixture: E2eFixture,
  kind: Extract<EventKind, 'sport' | 'session'>,
  texts: { title: string; caption: string; about: string },
  screenshot?: (name: string) => Promise<unknown>,
): Promise<SessionWalk> {
  const { page } = fixture;
  const hub = await openHubFromCentre(fixture);
  await hub.choose(kind);
  await hub.next();
  const step1 = new CreateEventFirstPage(page);
  await step1.waitUntilShown();
  await step1.typeTitle(texts.title);
  await step1.typeCaption(texts.caption);
  await step1.next();
  const step2 = new ApplicationSetupPage(page);
  await step2.waitUntilShown();
  await step2.choose('individual');
  await step2.next();

  const details = new EventDetailsPage(page);
  await details.waitUntilShown();
  await details.typeAbout(texts.about);
  await details.choose('gender', 'all');
  await details.choose('ageGroup', 0);
  await details.choose('level', 2);
  await screenshot?.(`${kind} step 3 fields`);
  const sheet = await details.openLocation();
  await sheet.pickBooking(READY_BOOKING.venue);
  await details.toggleFree();
  await screenshot?.(`${kind} step 3 on a booking`);
  await details.next();

  const privacy = new EventPrivacyPage(page);
  await privacy.waitUntilShown();
  return { details, privacy };
}

/**
 * The person's court bookings fall within the months of the own league (event 115), so an event
 * on one is asked about the overlap after "publish": this answers "Continue".
 */
export async function continuePastOwnLeague(fixture: E2eFixture): Promise<void> {
  const [title] = await new AlertDialog(fixture.page).texts();
  // The question in either language the walks use.
  if (!['Conflict in Schedule', 'Trùng lịch'].includes(title)) {
    throw new Error(`Not the overlap question: ${title}`);
  }
  await fixture.page.getByTestId('hosts.alert.action').click();
  // A refused creation may put its own alert up at once: the question is gone either way.
  await fixture.page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}
