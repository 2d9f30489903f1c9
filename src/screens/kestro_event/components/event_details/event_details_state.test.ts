/*
 * Checks which time slots end up in the request after different orders of location choices. Each
 * case starts from a new request with given frames, replays the choices through
 * `EventDetailsState`, writes the form back and compares the serialized schedule. The expected
 * values are in UTC, so the cases hold when local time is UTC+8.
 */
import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { Data as ReadyBooking } from '@models/venue/venues_booking_model';

import { makeReadyBookingJson } from '@test_support/screens/kestro_event/wizard_venues';

import { LocationResults } from '../../leagua_game/location_results';
import { EventDetailsState } from './event_details_state';

/**
 * Plain strings, so that a case can also pass a time that doesn't read, such as "soon".
 */
type Slot = { start_time: string; end_time: string };

/**
 * Goes through the real JSON parsing and `fromBooking`, so the slots reach the form as a chosen
 * booking's would. The throw also narrows the type to a defined selection.
 */
function booking(slots: Slot[]) {
  const ready = ReadyBooking.fromJson(makeReadyBookingJson({ schedule: slots }));
  const selection = LocationResults.fromBooking(ready, '');
  if (selection === undefined) throw new Error('the booking fixture carries no event');
  return selection;
}

/**
 * `as const` keeps `kind` as the literal "search", which the union of location results needs to
 * tell its members apart.
 */
const RIZAL_PARK = {
  kind: 'search',
  placeName: 'Rizal Park, Manila',
  lat: 14.58,
  long: 120.97,
  name: 'Rizal Park',
  countryCode: 'ph',
} as const;

/**
 * Local time without a zone: 09:00 to 11:00 in Manila is sent as 01:00 to 03:00 UTC.
 */
const MORNING = new Schedule('2024-07-01 09:00', '2024-07-01 11:00');
const TEXTS = { about: '', mechanics: '', fee: '' };

/** The schedule "next" writes after the given choices, as the back end receives it. */
function sentSchedule(
  frames: Schedule[],
  ...steps: Parameters<typeof EventDetailsState.locationTaken>[1][]
) {
  // The frames must be on the model before `opening` copies them into the form. `writeInto` then
  // changes this same model, which is why the result is read from it and not from a return value.
  const model = new RequestCreateEventModel('pickup', 'Game');
  model.schedule = frames;
  let form = EventDetailsState.opening(model);
  for (const step of steps) form = EventDetailsState.locationTaken(form, step);
  EventDetailsState.writeInto(model, form, TEXTS, true);
  return model.toJson().schedule;
}

describe('EventDetailsState: the schedule sent', () => {
  it.each<
    [label: string, frames: Schedule[], steps: Parameters<typeof sentSchedule>[1][], sent: unknown]
  >([
    // Booking slots are the venue's wall-clock time, read as local (Manila, UTC+8)
    [
      'a booking after frames: its own slots, the frames left out',
      [MORNING],
      [booking([{ start_time: '2024-05-01 08:00:00', end_time: '2024-05-01 10:00:00' }])],
      [{ start_time: '2024-05-01 00:00:00.000Z', end_time: '2024-05-01 02:00:00.000Z' }],
    ],
    [
      'a booking over two days, in its order',
      [],
      [
        booking([
          { start_time: '2024-05-02 18:00:00', end_time: '2024-05-02 20:00:00' },
          { start_time: '2024-05-03 07:00:00', end_time: '2024-05-03 08:30:00' },
        ]),
      ],
      [
        { start_time: '2024-05-02 10:00:00.000Z', end_time: '2024-05-02 12:00:00.000Z' },
        { start_time: '2024-05-02 23:00:00.000Z', end_time: '2024-05-03 00:30:00.000Z' },
      ],
    ],
    [
      'a booking slot that does not read is not sent',
      [MORNING],
      [
        booking([
          { start_time: 'soon', end_time: '2024-05-01 10:00:00' },
          { start_time: '2024-05-01 11:00:00', end_time: '2024-05-01 12:00:00' },
        ]),
      ],
      [{ start_time: '2024-05-01 03:00:00.000Z', end_time: '2024-05-01 04:00:00.000Z' }],
    ],
    ['a booking without slots: no frames either', [MORNING], [booking([])], []],
    [
      'a place after a booking: the frames again',
      [MORNING],
      [
        booking([{ start_time: '2024-05-01 08:00:00', end_time: '2024-05-01 10:00:00' }]),
        RIZAL_PARK,
      ],
      [{ start_time: '2024-07-01 01:00:00.000Z', end_time: '2024-07-01 03:00:00.000Z' }],
    ],
  ])('%s', (_label, frames, steps, sent) => {
    // Array order counts in `toEqual`, so this also fixes the order of the slots. In the two-day
    // case, 07:00 on 3 May becomes 23:00 UTC on 2 May.
    expect(sentSchedule(frames, ...steps)).toEqual(sent);
  });
});
