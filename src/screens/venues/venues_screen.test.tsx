/*
 * Drives VenuesScreen through a scripted repository and checks what the user sees as well as the
 * queries sent. Each test queues answers on ScriptedVenues before opening the screen, since the
 * first load already uses one; later presses, searches and retries take the next in order. An
 * empty queue answers with an empty list, which several tests rely on. Calls to settle let pending
 * answers arrive before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@models/reader/json_reader';
import type { VenueCubit } from '@blocs/venue/venue_cubit';
import { VenueModel } from '@models/venue/venue_model';
import { ApiResult } from '@services/api_result';
import { makeVenueJson } from '@test_support/models/venue/test_fixtures';
import {
  ScriptedVenues,
  renderVenueScreen,
  settle,
} from '@test_support/screens/venues/venue_screen_harness';
import { ToastUtils } from '@utils/toast_utils';

import { VenuesScreen } from './venues_screen';

// Keeps log output out of the test run; restoreAllMocks puts the real function back after each
// test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through fromJson, so overrides use the JSON names, such as updated_at, and not the model's
 * own.
 */
const venue = (id: number, name: string, overrides: JsonMap = {}) =>
  VenueModel.fromJson(makeVenueJson({ id, name, ...overrides }));

const arena = venue(1, 'Rizal Memorial Coliseum', { updated_at: '2024-02-01 10:00:00' });
const pool = venue(2, 'Marikina Aquatics Center', {
  type: { id: 6, code: 'pools', name: 'Pool' },
  updated_at: '2024-03-01 10:00:00',
});
/**
 * Has no update date, so it sorts behind the dated venues.
 */
const undated = venue(3, 'Palm Village Covered Court', { updated_at: null });

/**
 * Reads names in the order they are rendered, which lets one comparison check both the filter and
 * the sorting. The pattern ends in name, so prices and other parts of a tile don't match.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^venues\.list\.venue\.\d+\.name$/)
    .map((name) => (name.props as { children: string }).children);

/**
 * The before callback receives the cubit, so a test can leave values in it as an earlier visit
 * would.
 */
async function open(repository: ScriptedVenues, before?: (cubit: VenueCubit) => void) {
  return renderVenueScreen(() => <VenuesScreen />, repository, before);
}

describe('VenuesScreen', () => {
  it('opens with the filter it shows, whatever an earlier visit left, latest updated first', async () => {
    const repository = new ScriptedVenues();
    repository.venues.push({ value: ApiResult.accepted([undated, arena, pool]) });
    const { cubit } = await open(repository, (earlier) => {
      earlier.venueType = 4;
      earlier.searchText = 'gym';
    });
    // Type 4 and the text "gym" were left in the cubit, yet the first query carries neither: the
    // reset has to come before the request, not after it.
    expect(repository.venueQueries[0]).toEqual({
      countries: [],
      page: 1,
      searchString: '',
      sports: [],
      type: 0,
    });
    expect([cubit.venueType, cubit.searchText]).toEqual([0, '']);
    // The answer came as undated, arena, pool. Sorting puts the March date before the February one
    // and the missing date last.
    expect(shownNames()).toEqual([
      'Marikina Aquatics Center',
      'Rizal Memorial Coliseum',
      'Palm Village Covered Court',
    ]);
    expect(screen.getByTestId('venues.list.venue.1.price').props.children).toBe('₫250-1,200.50/hr');
    // No bookings were queued, so the empty answer must read as no bookings and not as an error.
    expect(screen.getByTestId('venues.bookings.empty')).toBeTruthy();
  });

  it('shows the venues of a tapped type at once, then the answer for it', async () => {
    const repository = new ScriptedVenues();
    repository.venues.push({ value: ApiResult.accepted([arena, pool]) });
    // The delay holds back the second answer, so the check right after the press can only see
    // venues filtered from those already loaded.
    repository.venues.push({ value: ApiResult.accepted([pool]), delayMs: 40 });
    await open(repository);
    fireEvent.press(screen.getByTestId('venues.types.pools'));
    expect(shownNames()).toEqual(['Marikina Aquatics Center']);
    // 6 is the value of VenueType.pools, which the filter sends as the type.
    expect(repository.venueQueries[1]).toMatchObject({ type: 6 });
    // Gives the delayed answer time to arrive; the list must read the same once it has replaced
    // the local filter's result.
    await settle();
    await settle();
    expect(shownNames()).toEqual(['Marikina Aquatics Center']);
  });

  it('offers to try again when the first venues could not be loaded', async () => {
    const repository = new ScriptedVenues();
    // The queue order matters: the failure meets the opening load and the success is left for the
    // retry.
    repository.venues.push({ failure: new Error('offline') });
    repository.venues.push({ value: ApiResult.accepted([arena]) });
    await open(repository);
    expect(shownNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('venues.list.error.retry'));
    await settle();
    expect(shownNames()).toEqual(['Rizal Memorial Coliseum']);
  });

  it('keeps the venues shown when a search fails, and says so', async () => {
    const repository = new ScriptedVenues();
    repository.venues.push({ value: ApiResult.accepted([arena, pool]) });
    repository.venues.push({ failure: new Error('offline') });
    await open(repository);
    fireEvent.changeText(screen.getByTestId('venues.search.field'), 'Riz');
    await settle();
    expect(repository.venueQueries[1]).toMatchObject({ searchString: 'Riz' });
    expect(ToastUtils.latest()?.text).toBe('venues_load_failed');
    // "Riz" fits only one of the two names, so seeing both proves that the failed search left the
    // old list alone.
    expect(shownNames()).toEqual(['Marikina Aquatics Center', 'Rizal Memorial Coliseum']);
  });

  it('says so when no venue matches', async () => {
    await open(new ScriptedVenues());
    expect(screen.getByTestId('venues.list.empty')).toBeTruthy();
  });
});

describe('VenuesScreen bookings', () => {
  // The two rows fail in different ways, one by an error and one by a refused result, and the
  // screen must treat them alike.
  it.each<[label: string, answer: { failure: Error } | { value: ApiResult<never[]> }]>([
    // The request itself failed
    ['a failed request', { failure: new Error('Network Error') }],
    // The back end answered, but refused
    ['a refused answer', { value: ApiResult.refused({ success: false, message: 'Server Error' }) }],
  ])('says %s is a failure, not "No bookings yet", and loads again on retry', async (_, answer) => {
    const repository = new ScriptedVenues();
    // Only the first load is scripted to fail; the retry finds the queue empty and gets an empty
    // list, so the error gives way to the empty text.
    repository.bookings.push(answer);
    await open(repository);
    // An empty list and a failed load must not look the same, so the empty text has to be absent
    // while the error shows.
    expect(screen.queryByTestId('venues.bookings.empty')).toBeNull();
    expect(screen.getByTestId('venues.bookings.error')).toHaveTextContent(/bookings_load_failed/);
    fireEvent.press(screen.getByTestId('venues.bookings.error.retry'));
    await settle();
    expect(screen.queryByTestId('venues.bookings.error')).toBeNull();
    expect(screen.getByTestId('venues.bookings.empty')).toBeTruthy();
  });
});
