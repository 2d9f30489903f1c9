/*
 * Checks which courts can be chosen on the screen and when its continue button is enabled. The
 * tests share a list of five courts, of which two can be booked, and some override fields of the
 * venue. Choice and button are read from the accessibility state, so changing that state or the
 * test ids breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@models/reader/json_reader';
import { VenueModel } from '@models/venue/venue_model';
import { makeCourtJson, makeVenueJson } from '@test_support/models/venue/test_fixtures';
import { renderVenueScreen } from '@test_support/screens/venues/venue_screen_harness';

import { ChooseCourtScreen } from './choose_court_screen';

// Keeps console.log output out of the test run; the spy is removed after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Courts A and E have an id and a numeric price; the three between them each fail in a different
 * way.
 */
const courts = [
  makeCourtJson({ id: 21, name: 'Court A', price: '1250.50' }),
  makeCourtJson({ id: 22, name: 'Court B', price: null }),
  makeCourtJson({ id: null, name: 'Court C', price: '300' }),
  makeCourtJson({ id: 24, name: 'Court D', price: 'ask us' }),
  makeCourtJson({ id: 25, name: 'Court E', price: '300' }),
];

/**
 * The overrides are spread last, so they win over the defaults and could replace the courts too.
 */
async function open(venue: JsonMap = {}) {
  const model = VenueModel.fromJson(makeVenueJson({ court: courts, ...venue }));
  await renderVenueScreen(() => <ChooseCourtScreen venue={model} currencySymbol="₱" />);
}

const card = (id: number | string) => screen.getByTestId(`chooseCourt.courts.court.${id}`);
const checked = (id: number | string) => card(id).props.accessibilityState.checked as boolean;
const canContinue = () =>
  !screen.getByTestId('chooseCourt.continue').props.accessibilityState.disabled;

describe('ChooseCourtScreen', () => {
  it('continues only with one bookable court chosen', async () => {
    await open();
    expect(canContinue()).toBe(false);
    expect(screen.getByTestId('chooseCourt.courts.court.21.price').props.children).toBe(
      '₱1,250.50',
    );
    fireEvent.press(card(21));
    fireEvent.press(card(25));
    // Choosing a second court drops the first, as with radio buttons.
    expect([checked(21), checked(25)]).toEqual([false, true]);
    expect(canContinue()).toBe(true);
  });

  // Court C has no id, so its card is found by its place in the list, 2 counting from 0.
  it.each<[label: string, id: number | string]>([
    ['no price', 22],
    ['no id', 2],
    ['a price that is not a number', 24],
  ])('offers no court with %s', async (_, id) => {
    await open();
    fireEvent.press(card(id));
    expect(checked(id)).toBe(false);
    expect(canContinue()).toBe(false);
  });

  it.each<[label: string, venue: JsonMap]>([
    ['no id', { id: null }],
    ['no currency', { currency: null }],
  ])('offers none of the courts of a venue with %s', async (_, venue) => {
    // Court 21 has a valid id and price, so a refusal here comes from the venue.
    await open(venue);
    fireEvent.press(card(21));
    expect(checked(21)).toBe(false);
    expect(canContinue()).toBe(false);
  });
});
