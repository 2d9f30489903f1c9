import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { SportModel } from '@models/common/sport_model';
import { TextFieldController } from '@models/common/text_field_controller';
import { DialogUtils } from '@utils/dialog_utils';

import { CustomRadio } from '../bottom_sheet/custom_radio';
import { DividerCommon } from '../common/divider_common';
import { PickerHeader } from './picker_header';
import { PickerSearchField } from './search_field';
import { SportPicture } from './sport_picture';

export interface SportPickerProps {
  /** The sports offered: the catalogue. Left as it is: the picker orders a copy. */
  sports: readonly SportModel[];
  /** Called once, on "save", with the sport tapped; not called when none was tapped. */
  onSave: (sport: SportModel) => void;
  /** The sport chosen so far: first in the list, set apart and marked. */
  currentSport?: SportModel;
}

/** The offered list with the current sport moved to the front (added there when missing). */
function withCurrentFirst(sports: readonly SportModel[], current?: SportModel): SportModel[] {
  if (current === undefined) return [...sports];
  const rest = sports.filter((sport) => sport !== current && sport.id !== current.id);
  return [current, ...rest];
}

function matches(sport: SportModel, text: string): boolean {
  return (sport.name ?? '').toLowerCase().includes(text.toLowerCase());
}

/**
 * Picks exactly one sport: a search field, the current sport first, then the others. The sheet
 * closes on "save" (handing over the tapped sport, even when a search hides it) and on its close
 * mark; it sends and stores nothing itself. A tap outside the search field ends the typing
 * through the app's own keyboard-dismiss area, which the sheets are drawn in.
 */
export function SportPicker({ sports, onSave, currentSport }: SportPickerProps): React.JSX.Element {
  const [ordered] = useState(() => withCurrentFirst(sports, currentSport));
  const [selectedId, setSelectedId] = useState(currentSport?.id ?? 0);
  const [picked, setPicked] = useState<SportModel | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextFieldController());
  useEffect(() => () => controller.dispose(), [controller]);

  const shown = search === '' ? ordered : ordered.filter((sport) => matches(sport, search));
  const highlightFirst = search === '' && currentSport !== undefined;

  const select = (sport: SportModel): void => {
    setPicked(sport);
    setSelectedId(sport.id ?? 0);
  };

  const save = (): void => {
    if (picked !== undefined) onSave(picked);
    kPop();
  };

  return (
    <View testID="sportPicker" style={styles.page}>
      <PickerHeader
        titleKey="select_sport"
        onClose={() => kPop()}
        onSave={save}
        testID="sportPicker"
      />
      <View style={styles.body}>
        <PickerSearchField
          controller={controller}
          onChanged={setSearch}
          iconBox={{ width: 37, height: 17 }}
          testID="sportPicker.search"
        />
        <View style={styles.divider}>
          <DividerCommon />
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {shown.map((sport, index) => {
            const key = `${sport.id ?? 'x'}-${index}`;
            const radio = (
              <CustomRadio
                value={sport.id ?? 0}
                groupValue={selectedId}
                onChanged={() => select(sport)}
                testID={`sportPicker.radio.${sport.id}`}
              />
            );
            const content = (
              <>
                <SportPicture url={sport.image} spacing={{ left: 22, right: 22 }} />
                <Text style={[TextStyleX.size12Black400, styles.name]}>{sport.name ?? ''}</Text>
              </>
            );
            if (index === 0 && highlightFirst) {
              // The current sport stands apart; only its radio takes taps.
              return (
                <View key={key} testID="sportPicker.current">
                  <View testID={`sportPicker.option.${sport.id}`} style={styles.row}>
                    {radio}
                    {content}
                  </View>
                  <View style={styles.currentGap} />
                  <DividerCommon />
                  <View style={styles.currentGap} />
                </View>
              );
            }
            return (
              <Pressable
                key={key}
                testID={`sportPicker.option.${sport.id}`}
                onPress={() => select(sport)}
                style={[styles.row, styles.plainRow]}
              >
                {radio}
                {content}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the picker in a bottom sheet; `onSave` gets the sport saved, if any. */
export function showSportPicker(props: SportPickerProps): Promise<unknown> {
  return DialogUtils.showModalBottomSheet(<SportPicker {...props} />, { heightFactor: 0.9 });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 38 },
  divider: { marginVertical: 32 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  plainRow: { paddingVertical: 9, backgroundColor: '#FFFFFF' },
  currentGap: { height: 28 },
  name: { flex: 1 },
});
