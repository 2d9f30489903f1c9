/*
 * Opens the booking page over a simple list page and checks its texts, its cancellation and its
 * recovery from failures. `openBooking` queues the read answers, renders the list and pushes the
 * page; cancel answers are added afterwards on the repository it returns. The list underneath
 * gives a successful cancellation somewhere to return to. The date is fixed because the refund and
 * cancel rules depend on the age of the booking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kOpenPage } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { BookedVenueModel } from '@models/venue/booked_venue_model';
import { ApiResult } from '@services/api_result';
import { makeBookingJson } from '@test_support/models/venue/test_fixtures';
import {
  ScriptedVenues,
  fakeTheDate,
  renderVenueScreen,
  settle,
} from '@test_support/screens/venues/venue_screen_harness';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { VenueBookedDetailScreen } from './venue_booked_detail_screen';

// Eleven hours after the fixture booking was made ("2024-03-01 09:15:00" on the back end's UTC
// clock); only the date is faked.
const NOW = new Date('2024-03-01T20:15:00Z');

beforeEach(() => {
  // Has to happen before the page renders, since the page reads the clock while rendering.
  fakeTheDate(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides are merged at the JSON level and then parsed by the model, so each case also goes
 * through `fromJson`.
 */
const booking = (overrides: JsonMap = {}) =>
  ApiResult.accepted(BookedVenueModel.fromJson(makeBookingJson(overrides)));

async function openBooking(...answers: ScriptedVenues['booking']) {
  const repository = new ScriptedVenues();
  // Queued before the page opens, because it asks for its booking as soon as it mounts.
  repository.booking.push(...answers);
  const harness = await renderVenueScreen(() => <Text>venue list</Text>, repository);
  await act(async () => {
    // The returned promise is deliberately not awaited; the next line lets pending microtasks run
    // inside `act`.
    void kOpenPage(<VenueBookedDetailScreen bookingId={600} />);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

const value = (row: string) =>
  (screen.getByTestId(`bookedDetail.${row}.value`).props as { children: string }).children;

async function confirmCancel(): Promise<void> {
  fireEvent.press(screen.getByTestId('bookedDetail.cancel'));
  const [alert] = AlertPopup.showing();
  // Calls the alert's action directly, standing in for a tap on "Yes".
  act(() => alert.onAction?.());
  await settle();
}

describe('VenueBookedDetailScreen', () => {
  it('names the booked court beside the court icon, under the venue', async () => {
    await openBooking({ value: booking() });
    const line = within(screen.getByTestId('bookedDetail.title.courtLine'));
    expect(line.getByTestId('bookedDetail.title.courtIcon')).toBeTruthy();
    expect(line.getByTestId('bookedDetail.title.court')).toHaveTextContent('Court A');
  });

  it('shows the terms of a booking that hosts an event and cancels it after asking', async () => {
    const { repository } = await openBooking({ value: booking() });
    expect(value('code')).toBe('BK-2024-0600');
    expect(value('payment')).toBe('₫875');
    // The booking is 11 hours old, and 48 − 11 leaves 37.
    expect(value('policy')).toBe('Refundable within 37 hrs');
    repository.cancelAnswers.push({ value: ApiResult.accepted() });

    fireEvent.press(screen.getByTestId('bookedDetail.cancel'));
    const [alert] = AlertPopup.showing();
    expect([alert.title, alert.content, alert.actionText]).toEqual([
      'are_you_sure',
      'cancel_booking_venue',
      'yes',
    ]);
    // Nothing is sent before "Yes"; a second "Yes" sends nothing more.
    expect(repository.cancelled).toEqual([]);
    // Both calls run in one `act`, before React renders again, so a guard held in state would
    // still show its old value on the second call.
    act(() => {
      alert.onAction?.();
      alert.onAction?.();
    });
    await settle();
    expect(repository.cancelled).toEqual([600]);
    // The list is visible and the booking page is gone, so the success path closed it.
    expect(screen.getByText('venue list')).toBeTruthy();
    expect(screen.queryByTestId('bookedDetail.screen')).toBeNull();
  });

  it('says before cancelling that a booking without an event gives no money back', async () => {
    await openBooking({ value: booking({ event_booking: null }) });
    expect(value('policy')).toBe('Non-Refundable');
    fireEvent.press(screen.getByTestId('bookedDetail.cancel'));
    // The warning about the money is added after a blank line to the usual question, so both keys
    // are expected.
    expect(AlertPopup.showing()[0].content).toBe(
      'cancel_booking_venue\n\ncancel_booking_non_refundable',
    );
  });

  it('keeps the booking and its cancel control when cancelling fails, and says so', async () => {
    const { repository } = await openBooking({ value: booking() });
    // A thrown error must end like a refusal: the toast appears and the page stays open with its
    // button.
    repository.cancelAnswers.push({ failure: new Error('offline') });
    await confirmCancel();
    expect(ToastUtils.latest()?.text).toBe('cancel_booking_failed');
    expect(screen.getByTestId('bookedDetail.cancel')).toBeTruthy();
    expect(screen.getByTestId('bookedDetail.screen')).toBeTruthy();
  });

  // 2024 is a leap year, so 28 February 20:15 to 1 March 20:15 is exactly 48 hours. The last case
  // thus tests the boundary itself: at 48 hours the control is already gone.
  it.each<[label: string, overrides: JsonMap]>([
    ['it was cancelled', { response: 2 }],
    ['it was refused', { response: 4 }],
    ['it was made 48 hours ago', { created_at: '2024-02-28 20:15:00' }],
  ])('offers no cancellation when %s', async (_, overrides) => {
    await openBooking({ value: booking(overrides) });
    // Checked first because the loading view has no cancel control either, and the next line alone
    // would pass on it.
    expect(screen.getByTestId('bookedDetail.screen')).toBeTruthy();
    expect(screen.queryByTestId('bookedDetail.cancel')).toBeNull();
  });

  it('offers to try again when the booking could not be read', async () => {
    // The first answer fails the initial read; the retry takes the second.
    await openBooking({ failure: new Error('offline') }, { value: booking() });
    fireEvent.press(screen.getByTestId('bookedDetail.error.retry'));
    await settle();
    expect(value('code')).toBe('BK-2024-0600');
  });
});
