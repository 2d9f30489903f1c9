/*
 * Connects the shared sport and country filter to the home cubit: it passes in the current choice
 * and, on save, asks for the daily list with the new one.
 */
import type React from 'react';

import { HomeCubit } from '@blocs/home/home_cubit';
import { SportCountryFilter } from '@components/filter/sport_country_filter';
import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import { useBloc } from '@platform/bloc';

interface FilterDailyDiscoverProps {
  sports: readonly SportModel[];
  countries: readonly CountryModel[];
}

/** The feed's filter sheet: the sports and countries to show events of, from the first page. */
export function FilterDailyDiscover({
  sports,
  countries,
}: FilterDailyDiscoverProps): React.JSX.Element {
  const home = useBloc(HomeCubit);
  return (
    <SportCountryFilter
      testID="filterDailyDiscover"
      sports={sports}
      countries={countries}
      onSave={(chosenSports, chosenCountries) => {
        // A changed filter makes a different list, so loading restarts at page 1. The result isn't
        // awaited here.
        void home.getDailyDiscover({ countries: chosenCountries, page: 1, sports: chosenSports });
      }}
    />
  );
}
