import type React from 'react';
import { useState } from 'react';

import { CommonBloc } from '@blocs/common/common_bloc';
import { kPop } from '@constants/global_constant';
import type { CountryModel } from '@models/common/country_model';
import { useBloc } from '@platform/bloc';

import { MultiChoicePicker } from '../sport_picker/multi_choice_picker';

export interface MultiCountriesPickerProps {
  /** Given the ticked countries, in id order; the sheet then closes. */
  onSave: (countries: CountryModel[]) => void;
  /** The countries chosen before; shown in a block of their own at the top. */
  selectedCountries: readonly CountryModel[];
}

/** Ticks any number of countries of the reference list, offered in id order. */
export function MultiCountriesPicker({
  onSave,
  selectedCountries,
}: MultiCountriesPickerProps): React.JSX.Element {
  const common = useBloc(CommonBloc);
  // A sorted copy: the app-wide list keeps its own order (by name) and all its entries.
  const [countries] = useState(() =>
    [...(common.state.listCountries ?? [])].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)),
  );
  return (
    <MultiChoicePicker
      titleKey="country_election"
      options={countries}
      selected={selectedCountries}
      onSave={(chosen) => {
        onSave(chosen);
        kPop();
      }}
      onClose={() => kPop()}
      testID="multiCountriesPicker"
    />
  );
}
