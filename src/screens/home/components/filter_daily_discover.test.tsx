/*
 * Opens the feed's filter sheet over an empty page and checks which query reaches the home service
 * when it is saved. `openSheet` scripts an empty answer for the list, shows the sheet with the
 * chosen sports and countries, and waits until it is on screen. `asked` then reads back the
 * recorded queries, so each test compares the full list of requests and would notice an extra one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import type { DailyDiscoverQuery } from '@services/home/home_interface';
import { DialogUtils } from '@utils/dialog_utils';

import {
  COUNTRIES,
  SPORTS,
  renderHome,
  settle,
} from '@test_support/screens/home/home_test_harness';
import { FilterDailyDiscover } from './filter_daily_discover';

// The sheet as the feed opens it, with the filter last used.
async function openSheet(sportIds: number[], countryIds: number[]) {
  // The page is empty so that the only list requests come from the sheet.
  const Page = (): React.JSX.Element => <></>;
  const harness = await renderHome(
    { '/': Page },
    { script: ({ home }) => home.scripted.script('getListDailyDiscover', { value: [] }) },
  );
  // The call isn't awaited, because the test has to go on while the sheet is open; the wait below
  // tells when it has appeared.
  void DialogUtils.showCustomBottomSheet(
    <FilterDailyDiscover
      sports={SPORTS.filter((sport) => sportIds.includes(sport.id ?? -1))}
      countries={COUNTRIES.filter((country) => countryIds.includes(country.id ?? -1))}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('filterDailyDiscover')).toBeTruthy());
  return harness;
}

/**
 * Takes the first argument of each recorded call, in call order.
 */
const asked = (harness: Awaited<ReturnType<typeof openSheet>>) =>
  harness.home.scripted
    .argsOf('getListDailyDiscover')
    .map(([query]) => query as DailyDiscoverQuery);

describe('FilterDailyDiscover', () => {
  it('starts from the filter last used and saves what is left after removing chips', async () => {
    const harness = await openSheet([1, 2], [163]);
    // The pattern checks the order of the chips and allows other text between the names.
    expect(screen.getByTestId('filterDailyDiscover.sportChips')).toHaveTextContent(
      /Basketball.*Volleyball/,
    );
    expect(screen.getByTestId('filterDailyDiscover.countryChips')).toHaveTextContent('Philippines');
    // The number at the end is the sport's id, not its position: removing 1 takes Basketball away
    // and leaves Volleyball, id 2.
    fireEvent.press(screen.getByTestId('filterDailyDiscover.sportChips.remove.1'));
    fireEvent.press(screen.getByTestId('filterDailyDiscover.save'));
    await settle();
    // Country ids travel as strings and sport ids as numbers, so `'163'` and `2` are both
    // intended.
    expect(asked(harness)).toEqual([{ countries: ['163'], page: 1, sports: [2] }]);
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('hides the sport chips once the last sport is removed; the country row keeps its place', async () => {
    await openSheet([1], []);
    fireEvent.press(screen.getByTestId('filterDailyDiscover.sportChips.remove.1'));
    expect(screen.queryByTestId('filterDailyDiscover.sportChips')).toBeNull();
    // Found even though no country was chosen, unlike the sport chips.
    expect(screen.getByTestId('filterDailyDiscover.countryChips')).toBeTruthy();
  });

  it('saving nothing asks for the unfiltered first page', async () => {
    const harness = await openSheet([], []);
    fireEvent.press(screen.getByTestId('filterDailyDiscover.save'));
    await settle();
    expect(asked(harness)).toEqual([{ countries: [], page: 1, sports: [] }]);
  });

  it('takes the sports picked in the sport sheet', async () => {
    const harness = await openSheet([], []);
    fireEvent.press(screen.getByTestId('filterDailyDiscover.sports'));
    // Both sheets say they are modal, so the test renderer counts the newer one as hidden.
    const inPicker = { includeHiddenElements: true };
    await waitFor(() =>
      expect(screen.getByTestId('multiSportPicker.option.2', inPicker)).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('multiSportPicker.option.2', inPicker));
    // Saving the picker only hands the sports back to the filter sheet. The request goes out with
    // the filter's own save, so exactly one is expected at the end.
    fireEvent.press(screen.getByTestId('multiSportPicker.save', inPicker));
    await waitFor(() =>
      expect(screen.getByTestId('filterDailyDiscover.sportChips')).toHaveTextContent('Volleyball'),
    );
    fireEvent.press(screen.getByTestId('filterDailyDiscover.save'));
    await settle();
    expect(asked(harness)).toEqual([{ countries: [], page: 1, sports: [2] }]);
  });
});
