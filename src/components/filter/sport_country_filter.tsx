/*
 * Lets the user choose sports and countries, shows the choices as removable chips and hands both
 * lists back on saving. The chosen lists live in the sheet's own state: a picker's save replaces a
 * list whole, and a chip's cross filters entries out of it. Both pickers open as further bottom
 * sheets and start from the choice as it stands at that moment. Only `save` passes the lists to
 * the caller.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { CommonBloc } from '@blocs/common/common_bloc';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { Glyph } from '@components/common/glyph';
import { MultiCountriesPicker } from '@components/country_picker/multi_countries_picker';
import { MultiSportPicker } from '@components/sport_picker/multi_sport_picker';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import { useBloc } from '@platform/bloc';
import { DialogUtils } from '@utils/dialog_utils';

/**
 * The part that sports and countries have in common, so that one `ChipRow` serves both. Either
 * field may be missing, and the row has to cope with that.
 */
interface Chip {
  readonly id?: number;
  readonly name?: string;
}

/**
 * Shared by both pickers so that their sheets open at the same height.
 */
const PICKER_SHEET = { heightFactor: 0.9 } as const;

/**
 * Shows just the arrow and no chosen value; what's chosen appears in the chip row beneath it.
 */
function Selector({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.selector}>
      <Glyph name="arrowDropDown" size={24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * Holds no state: a press on a cross reports the chip's id, and the owner of the list decides what
 * goes.
 */
function ChipRow({
  chips,
  onRemove,
  testID,
}: {
  chips: readonly Chip[];
  onRemove: (id: number | undefined) => void;
  testID: string;
}): React.JSX.Element {
  // The index in the key keeps keys distinct when ids are missing or repeated: two chips without
  // an id get "none-0" and "none-1". `hitSlop` widens the touch area of the small cross, from 10
  // by 10 to about 26 by 26.
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
    >
      {chips.map((chip, index) => (
        <View key={`${chip.id ?? 'none'}-${index}`} style={styles.chip}>
          <Text style={TextStyleX.size10Black400}>{chip.name ?? ''}</Text>
          <Pressable
            testID={`${testID}.remove.${chip.id ?? 'none'}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${chip.name ?? ''}`}
            hitSlop={8}
            onPress={() => onRemove(chip.id)}
            style={styles.chipClose}
          >
            <AppIcon name="ic_close_red.png" width={10} height={10} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

interface SportCountryFilterProps {
  /** The filter last used; the sheet edits copies of it. */
  sports: readonly SportModel[];
  countries: readonly CountryModel[];
  /** Called on "save_filter" with what is left chosen, before the sheet closes. */
  onSave: (sports: SportModel[], countries: CountryModel[]) => void;
  /** The root testID; the parts hang below it (".sports", ".sportChips", ".save", ...). */
  testID: string;
}

/**
 * A filter sheet of sports and countries. It works on copies: nothing reaches the caller until
 * "save_filter", so closing the sheet any other way drops the edits.
 */
export function SportCountryFilter({
  sports,
  countries,
  onSave,
  testID,
}: SportCountryFilterProps): React.JSX.Element {
  const translate = useTranslate();
  const common = useBloc(CommonBloc);
  // Read once, when the sheet mounts, and kept without a setter, so sports that arrive in the
  // shared state later don't show up in a sheet already open. The list is empty if none are held
  // at that time.
  const [allSports] = useState<readonly SportModel[]>(() => common.state.listSports ?? []);
  // The initializers run on the first render only, so new props don't overwrite edits in progress.
  // The arrays are copied but the models inside are shared with the caller: replace entries, don't
  // change them.
  const [chosenSports, setChosenSports] = useState<SportModel[]>(() => [...sports]);
  const [chosenCountries, setChosenCountries] = useState<CountryModel[]>(() => [...countries]);

  // The picker element is built on the press, so it gets the selection of the current render,
  // including chips removed since it was last opened. What it saves replaces the list rather than
  // adding to it.
  const pickSports = (): void => {
    void DialogUtils.showModalBottomSheet(
      <MultiSportPicker
        sports={allSports}
        selectedSports={chosenSports}
        onSave={(picked) => setChosenSports(picked)}
        closeOnSave
      />,
      PICKER_SHEET,
    );
  };

  // Works like `pickSports`, except that no list of choices is passed in and `closeOnSave` isn't
  // set.
  const pickCountries = (): void => {
    void DialogUtils.showModalBottomSheet(
      <MultiCountriesPicker
        selectedCountries={chosenCountries}
        onSave={(picked) => setChosenCountries(picked)}
      />,
      PICKER_SHEET,
    );
  };

  // Both lists go out even when they're empty, which is how a caller learns that a filter was
  // cleared.
  const save = (): void => {
    onSave(chosenSports, chosenCountries);
    kPop();
  };

  // The chip removals filter the list given to the state updater, not the one from this render, so
  // two quick removals both take effect. The sports row exists only while a sport is chosen; the
  // countries row is drawn even when empty and keeps its height.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={TextStyleX.size12Black600}>{translate('sports')}</Text>
      <Selector testID={`${testID}.sports`} onPress={pickSports} />
      {chosenSports.length === 0 ? null : (
        <ChipRow
          testID={`${testID}.sportChips`}
          chips={chosenSports}
          onRemove={(id) => setChosenSports((list) => list.filter((sport) => sport.id !== id))}
        />
      )}
      <View style={styles.dividerGap} />
      <View style={styles.divider} />
      <Text style={[TextStyleX.size12Black600, styles.location]}>{translate('location')}</Text>
      <Selector testID={`${testID}.countries`} onPress={pickCountries} />
      <ChipRow
        testID={`${testID}.countryChips`}
        chips={chosenCountries}
        onRemove={(id) => setChosenCountries((list) => list.filter((country) => country.id !== id))}
      />
      <GradientButton
        testID={`${testID}.save`}
        text={translate('save_filter')}
        onPressed={save}
        margin={{ top: 48, bottom: 20 }}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` holds a chip row to its fixed height, as a ScrollView would otherwise grow to fill
 * free space. The chip's radius of 19 is more than half its height of 30, which makes the ends
 * fully round.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  selector: {
    height: 60,
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.grayA3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  chipRow: { marginTop: 17, height: 30, flexGrow: 0 },
  chipRowContent: { alignItems: 'center' },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 19,
    paddingHorizontal: 13,
    marginRight: 4,
  },
  chipClose: { marginLeft: 6 },
  dividerGap: { height: 36 },
  divider: { height: 1, backgroundColor: '#E8E8E8' },
  location: { marginTop: 16 },
});
