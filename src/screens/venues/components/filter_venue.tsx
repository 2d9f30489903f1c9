import type React from 'react';

import { VenueCubit } from '@blocs/venue/venue_cubit';
import { SportCountryFilter } from '@components/filter/sport_country_filter';
import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import { useBloc } from '@platform/bloc';

interface FilterVenueProps {
  sports: readonly SportModel[];
  countries: readonly CountryModel[];
}

/**
 * The venue list's filter sheet: the sports and countries to show venues of (the type and the
 * search text stay as they are).
 */
export function FilterVenue({ sports, countries }: FilterVenueProps): React.JSX.Element {
  const venues = useBloc(VenueCubit);
  return (
    <SportCountryFilter
      testID="filterVenue"
      sports={sports}
      countries={countries}
      onSave={(chosenSports, chosenCountries) => {
        void venues.getListVenue({ countries: chosenCountries, sports: chosenSports });
      }}
    />
  );
}
