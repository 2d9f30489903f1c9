/*
 * Drives the place picker through its search field, rows and cards, and checks what it shows and
 * what it gives back. Venue data comes from a cubit built on canned answers, while place searches
 * go either to a fake or to a held search whose promises the test settles itself. Holding them
 * lets answers arrive late or out of order, which is what the search tests depend on. The place
 * search is installed globally, so a test installs its own before mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { VenueCubit } from '@blocs/venue/venue_cubit';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { FakePlaceSearch } from '@platform/place_search/fake_place_search';
import { PlaceSearch } from '@platform/place_search/place_search';
import type { GeocodedPlace, PlaceSearchPort } from '@platform/place_search/place_search_port';
import {
  WizardVenues,
  makeReadyBookingJson,
  makeSuggestionJson,
} from '@test_support/screens/kestro_event/wizard_venues';

import { LocationSearchBottomSheet } from './location_bottom_sheet';
import type { LocationResult } from './location_results';

/** A place search whose answers the test releases one by one, in any order. */
class HeldPlaceSearch implements PlaceSearchPort {
  /**
   * Keyed by query text: asking for the same text again replaces the earlier resolver, which the
   * retry test relies on.
   */
  readonly pending = new Map<string, (places: GeocodedPlace[] | undefined) => void>();
  /**
   * The promise stays open until `answer` is called with exactly this text.
   */
  forward(query: string): Promise<GeocodedPlace[] | undefined> {
    return new Promise((resolve) => this.pending.set(query, resolve));
  }
  /**
   * Names become places that share one point; undefined names stand for a failed search, an empty
   * list for one that found nothing.
   */
  async answer(query: string, names: string[] | undefined): Promise<void> {
    await act(async () => {
      // A query that was never asked has no resolver, so answering it does nothing and raises no
      // error.
      this.pending.get(query)?.(
        names?.map((text) => ({
          text,
          place_name: `${text}, Manila`,
          geometry: { coordinates: [121, 14.5] },
        })),
      );
      // Gives the sheet's `then` callback a turn inside `act`, so its state updates are rendered
      // before the test goes on.
      await Promise.resolve();
    });
  }
}

/**
 * Mounts the sheet and returns its two callbacks as mocks. Venue answers must be set up in the
 * argument, because the sheet asks for them as soon as it mounts.
 */
async function open(venues = new WizardVenues()) {
  const onSelect = jest.fn<void, [LocationResult]>();
  const close = jest.fn();
  render(
    <MultiBlocProvider providers={[provideValue(VenueCubit, venues.cubit())]}>
      <LocationSearchBottomSheet onSelect={onSelect} close={close} />
    </MultiBlocProvider>,
  );
  await act(async () => {
    // A zero timer runs after the pending promise callbacks, so the canned venue answers have
    // reached the sheet by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { onSelect, close };
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('locationSheet.search.input'), text);
}

// Runs after every test because the installed search is shared state that would otherwise carry
// over into the next one.
afterEach(() => PlaceSearch.install());

describe('LocationSearchBottomSheet', () => {
  it('shows only the answer of the newest search', async () => {
    const search = new HeldPlaceSearch();
    PlaceSearch.install(search);
    await open();
    type('r');
    type('ri');
    type('riz');
    // Every change of text sends its own search at once, without a delay between keystrokes.
    expect([...search.pending.keys()]).toEqual(['r', 'ri', 'riz']);
    await search.answer('riz', ['Rizal Park']);
    // The oldest search answers last; taking answers in order of arrival would put this place on
    // screen.
    await search.answer('r', ['Roxas Boulevard']);
    expect(screen.getByText('Rizal Park')).toBeTruthy();
    expect(screen.queryByText('Roxas Boulevard')).toBeNull();
  });

  it.each<[label: string, answer: string[] | undefined, shown: string]>([
    // An empty answer empties the list and says nothing matched
    ['finds nothing', [], 'locationSheet.places.none'],
    // A failed search says so, with a retry
    ['fails', undefined, 'locationSheet.places.error'],
  ])('drops the older places when a later search %s', async (_, answer, shown) => {
    const search = new HeldPlaceSearch();
    PlaceSearch.install(search);
    await open();
    type('riz');
    await search.answer('riz', ['Rizal Park']);
    // The first answer is already shown, so this covers clearing old rows and not merely failing
    // to add new ones.
    type('rizx');
    await search.answer('rizx', answer);
    expect(screen.queryByText('Rizal Park')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('searches the same text again on retry and shows what it found', async () => {
    const search = new HeldPlaceSearch();
    PlaceSearch.install(search);
    await open();
    type('riz');
    await search.answer('riz', undefined);
    fireEvent.press(screen.getByTestId('locationSheet.places.error.retry'));
    // The retry sent the same text, so this settles the second promise; the first one is already
    // resolved.
    await search.answer('riz', ['Rizal Park']);
    expect(screen.getByText('Rizal Park')).toBeTruthy();
    expect(screen.queryByTestId('locationSheet.places.error')).toBeNull();
  });

  it('sends nothing for an empty text and drops an answer still on its way', async () => {
    const search = new HeldPlaceSearch();
    PlaceSearch.install(search);
    await open();
    type('riz');
    type('');
    // Blank text sends nothing but still counts as the newest input, which makes the answer for
    // 'riz' stale.
    type('   ');
    expect([...search.pending.keys()]).toEqual(['riz']);
    await search.answer('riz', ['Rizal Park']);
    expect(screen.queryByText('Rizal Park')).toBeNull();
  });

  it('gives back a searched place with its point and country, then closes', async () => {
    PlaceSearch.install(new FakePlaceSearch());
    const { onSelect, close } = await open();
    type('my dinh');
    // The fake answers asynchronously, so the row has to be waited for.
    fireEvent.press(await screen.findByText('Sân vận động Mỹ Đình'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toEqual({
      kind: 'search',
      name: 'Sân vận động Mỹ Đình',
      placeName: 'Sân vận động Quốc gia Mỹ Đình, Nam Từ Liêm, Hà Nội, Việt Nam',
      lat: 21.0205,
      long: 105.7639,
      countryCode: 'vn',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives back a booking with its slots, then closes', async () => {
    const { onSelect, close } = await open(new WizardVenues({ data: [makeReadyBookingJson()] }));
    fireEvent.press(screen.getByText('Sân bóng Thống Nhất'));
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({
      kind: 'booking',
      bookingId: 41,
      image: 'https://img.example/v3.png',
      courtName: 'Court A',
      sportName: 'Football',
      period: 'May 01 2024, 08:00 AM - May 01 2024, 10:00 AM',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hides a booking that lacks what an event on it needs', async () => {
    await open(new WizardVenues({ data: [makeReadyBookingJson({ court: null, id: 42 })] }));
    // With its one booking dropped the list is empty, and the section goes together with its
    // header.
    expect(screen.queryByTestId('locationSheet.bookings')).toBeNull();
  });

  it('gives back a recent place, without a latitude that is no number', async () => {
    // 'n/a' turns into NaN and is left out, while the longitude of the same place is still read as
    // 120.9.
    const recommend = { data: { recent: [makeSuggestionJson(1, { lat: 'n/a' })], popularity: [] } };
    const { onSelect, close } = await open(new WizardVenues(undefined, recommend));
    fireEvent.press(screen.getByText('Place 1'));
    expect(onSelect.mock.calls[0]?.[0]).toEqual({
      kind: 'other',
      address: '1 Rizal Avenue, Manila',
      lat: undefined,
      long: 120.9,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Collapsed lists show at most two rows: five places give 2, a single one gives 1. The toggle is
  // there in both cases.
  it.each<[label: string, count: number, collapsed: number]>([
    ['five places', 5, 2],
    ['one place', 1, 1],
  ])('collapses a list of %s and opens it with View All', async (_label, count, collapsed) => {
    const popularity = Array.from({ length: count }, (_, i) => makeSuggestionJson(i + 1));
    await open(new WizardVenues(undefined, { data: { recent: [], popularity } }));
    expect(screen.getAllByTestId('locationSheet.popular.row')).toHaveLength(collapsed);
    fireEvent.press(screen.getByTestId('locationSheet.popular.toggle'));
    expect(screen.getAllByTestId('locationSheet.popular.row')).toHaveLength(count);
    expect(screen.getByTestId('locationSheet.popular.toggle')).toHaveTextContent('View Less');
  });

  it('keeps its headers and search when both lists fail', async () => {
    PlaceSearch.install(new FakePlaceSearch());
    // Both requests fail, so the lists keep their empty start values, and the search works without
    // them.
    await open(new WizardVenues(new Error('offline'), new Error('offline')));
    expect(screen.getByText('Recently Booked Location')).toBeTruthy();
    expect(screen.getByText('Other Popular Location')).toBeTruthy();
    type('rizal park');
    await waitFor(() => expect(screen.getByText('Rizal Park')).toBeTruthy());
  });
});
