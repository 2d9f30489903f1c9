/*
 * Drives the time step through its rendered fields, with a fixed date and a repository that gives
 * scripted answers. `openSteps` renders the page for a number of days, `pick` fills one time
 * field, and the small readers below fetch the price, the button and other texts. The tests cover
 * when a cost appears, what is sent, and what remains after a refused or failed booking. Answers
 * are queued on the repository before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WheelDatePicker } from '@components/date_picker/wheel_date_picker';
import {
  ScriptedVenues,
  fakeTheDate,
  renderVenueScreen,
  settle,
} from '@test_support/screens/venues/venue_screen_harness';
import { ToastUtils } from '@utils/toast_utils';

import type { BookingDraft } from './booking_draft';
import { TimeCourtScreen } from './time_court_screen';

// The device clock stands still at 9:00 on 21 December 2026 (only the date is faked).
const NOW = new Date(2026, 11, 21, 9, 0);

/**
 * The price has a fraction on purpose for these checks: 99.90 lets the request test tell the
 * whole-number `price` from the exact `cost`.
 */
const draft: BookingDraft = {
  courtPrice: '99.90',
  courtId: 103,
  currencyId: 1,
  venueId: 1,
  venueName: 'Rizal Memorial Coliseum',
  venueAddress: 'Pablo Ocampo Sr. St, Malate, Manila',
  currencySymbol: '₱',
  courtName: 'Volleyball Court',
  sportIcon: '',
  pictureUrl: '',
  isPictureBlurred: false,
};

beforeEach(() => {
  // Must come before the page renders and fields are pressed, since an empty field takes the
  // current time and the tests expect 09:00 AM.
  fakeTheDate(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back, and the next line the real console methods, so nothing faked leaks
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSteps(days: number, repository = new ScriptedVenues()) {
  // Both ends count, hence the minus 1: one day runs from 30 to 30 December, two days to 31
  // December. With three, `Date` rolls over to 1 January 2027.
  const end = new Date(2026, 11, 30 + days - 1);
  return renderVenueScreen(
    () => <TimeCourtScreen draft={draft} rangeStart={new Date(2026, 11, 30)} rangeEnd={end} />,
    repository,
  );
}

/** Taps a day's field (it fills with the time now) and turns its wheel on by `minutes`. */
async function pick(day: number, which: 'start' | 'end', minutes = 0) {
  fireEvent.press(screen.getByTestId(`timeCourt.days.day.${day}.${which}`));
  await settle();
  if (minutes !== 0) {
    // Counted from `NOW` and not from what the field already holds: `pick(0, 'end', 80)` sets
    // 10:20 even if the field was filled earlier.
    const picked = new Date(NOW.getTime() + minutes * 60_000);
    // The wheel's callback is called directly, so no scroll gesture has to be imitated. The lookup
    // throws unless exactly one wheel is mounted.
    const wheel = screen.UNSAFE_getByType(WheelDatePicker).props as {
      onDateChanged: (date: Date) => void;
    };
    act(() => {
      wheel.onDateChanged(picked);
    });
  }
  // Dismisses the wheel, so the next pick does not meet two of them.
  fireEvent.press(screen.getByTestId(`timeCourt.days.day.${day}.wheel.barrier`));
  await settle();
}

/**
 * Uses `queryBy`, which gives undefined instead of throwing when no price is rendered; that is how
 * an incomplete booking shows itself here.
 */
const price = () =>
  screen.queryByTestId('timeCourt.bar.price')?.props.children as string | undefined;
const bookButton = () => screen.getByTestId('timeCourt.bar.button');
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('TimeCourtScreen', () => {
  it('asks for every day before it shows a cost, and sums the minutes of all days', async () => {
    await openSteps(2);
    expect(price()).toBeUndefined();
    expect(bookButton().props.accessibilityState.disabled).toBe(true);

    await pick(0, 'start');
    expect(text('timeCourt.days.day.0.start.text')).toBe('09:00 AM');
    await pick(0, 'end');
    // Start and end are both 09:00 at this point. Equal times count as an error, as the end must
    // be strictly later.
    expect(text('timeCourt.days.day.0.error')).toBe(
      'End Date & Time must be later than Start Date & Time',
    );
    expect(text('timeCourt.days.day.0.duration')).toBe('-');
    await pick(0, 'end', 80);
    expect(screen.queryByTestId('timeCourt.days.day.0.error')).toBeNull();
    expect(text('timeCourt.days.day.0.duration')).toBe('1 hrs, 20 mins');
    // The second day has no times yet.
    expect(price()).toBeUndefined();

    // Only the first day starts open, so the second has to be opened before its fields can be
    // pressed.
    fireEvent.press(screen.getByTestId('timeCourt.days.day.1.header'));
    await pick(1, 'start');
    await pick(1, 'end', 80);
    // 2 h 40 min at 99.90: 2 × 99.90 + 40 × 99.90 / 60 = 266.40.
    expect(price()).toBe('₱266.40');
    expect(bookButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends the days as wall-clock times, the price cut to a whole number and the cost in cents', async () => {
    const { repository } = await openSteps(1);
    // The 30 ms delay keeps the first request unanswered while the second press arrives.
    repository.bookAnswers.push({ value: { isSuccess: false, message: 'Taken' }, delayMs: 30 });
    await pick(0, 'start');
    await pick(0, 'end', 90);
    fireEvent.press(bookButton());
    // A second tap while the first is under way sends nothing.
    fireEvent.press(bookButton());
    await settle();
    await settle();
    // The clock stands on 21 December but the slot is on 30 December: only the time of day comes
    // from the pick. The 90 minutes are sent as 5400 seconds, and 99.90 × 1.5 gives the cost of
    // 149.85.
    expect(repository.booked.map((request) => request.toJson())).toEqual([
      {
        venue_id: 1,
        court_id: 103,
        schedule: [{ start: '2026-12-30 09:00:00', end: '2026-12-30 10:30:00' }],
        total_time: 5400,
        price: 99,
        cost: 149.85,
        currency_id: 1,
      },
    ]);
  });

  it('says so when the booking is refused and keeps every choice for another try', async () => {
    const { repository } = await openSteps(1);
    repository.bookAnswers.push({ value: { isSuccess: false, message: 'The court is taken.' } });
    repository.bookAnswers.push({ failure: new Error('offline') });
    await pick(0, 'start');
    await pick(0, 'end', 60);
    fireEvent.press(bookButton());
    await settle();
    expect(ToastUtils.latest()?.text).toBe('The court is taken.');
    expect(text('timeCourt.days.day.0.end.text')).toBe('10:00 AM');
    expect(price()).toBe('₱99.90');

    fireEvent.press(bookButton());
    await settle();
    // An exception brings no message of its own, so the fallback text appears, here as its
    // translation key.
    expect(ToastUtils.latest()?.text).toBe('booking_failed');
    // The second request proves that the refusal released the guard against double sending.
    expect(repository.booked).toHaveLength(2);
    expect(bookButton().props.accessibilityState.disabled).toBe(false);
  });
});
