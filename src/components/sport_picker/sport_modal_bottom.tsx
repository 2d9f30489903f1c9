import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonBloc } from '@blocs/common/common_bloc';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { SportModel } from '@models/common/sport_model';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc } from '@platform/bloc';
import { DialogUtils } from '@utils/dialog_utils';

import { CustomRadio } from '../bottom_sheet/custom_radio';
import { DividerCommon } from '../common/divider_common';
import { PickerHeader } from './picker_header';
import { PickerSearchField } from './search_field';
import { SportPicture } from './sport_picture';

export interface SportModalBottomProps {
  /** The sport marked when the sheet opens. */
  selectedSport?: SportModel;
  /** Sets the first row apart with a divider: the sport the page saved, moved to the front. */
  firstSetApart?: boolean;
}

/**
 * Picks one sport of the catalogue. The sheet closes with the saved sport, or with nothing by
 * its close mark. It works on a copy: the app-wide list keeps its order.
 */
export function SportModalBottom({
  selectedSport,
  firstSetApart = false,
}: SportModalBottomProps): React.JSX.Element {
  const common = useBloc(CommonBloc);
  const [sports] = useState(() => [...(common.state.listSports ?? [])]);
  // Marked by id, so a sport read from elsewhere (a team's own record) is marked as well.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    selectedSport === undefined
      ? -1
      : sports.findIndex(
          (sport) =>
            sport === selectedSport ||
            (selectedSport.id !== undefined && sport.id === selectedSport.id),
        ),
  );
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextFieldController());
  useEffect(() => () => controller.dispose(), [controller]);

  const save = (): void => {
    if (selectedIndex < 0) return;
    kPop(sports[selectedIndex]);
  };

  return (
    <View testID="sportModalBottom" style={styles.page}>
      <PickerHeader
        titleKey="select_sport"
        onClose={() => kPop()}
        onSave={save}
        testID="sportModalBottom"
      />
      <View style={styles.body}>
        <PickerSearchField
          controller={controller}
          onChanged={setSearch}
          iconBox={{ width: 48, height: 21 }}
          testID="sportModalBottom.search"
        />
        <View style={styles.divider}>
          <DividerCommon />
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {sports.map((sport, index) => {
            // Hidden rows keep their places, so the mark always refers to the whole list.
            const shown =
              search === '' || (sport.name ?? '').toLowerCase().includes(search.toLowerCase());
            if (!shown) return null;
            const row = (
              <Pressable
                key={`${sport.id ?? 'x'}-${index}`}
                testID={`sportModalBottom.option.${sport.id}`}
                onPress={() => setSelectedIndex(index)}
                style={styles.row}
              >
                <CustomRadio
                  value={index}
                  groupValue={selectedIndex}
                  onChanged={setSelectedIndex}
                  testID={`sportModalBottom.radio.${sport.id}`}
                />
                <SportPicture url={sport.image} spacing={{ left: 22, right: 22 }} tint="#000000" />
                <Text style={[TextStyleX.size14Black400, styles.name]}>{sport.name ?? ''}</Text>
              </Pressable>
            );
            if (!firstSetApart || index !== 0) return row;
            return (
              <View key={`${sport.id ?? 'x'}-${index}`}>
                {row}
                <View testID="sportModalBottom.firstDivider" style={styles.firstDivider}>
                  <DividerCommon />
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** Shows the sheet; completes with the saved sport, or undefined when it was closed. */
export function showSportModalBottom(
  selectedSport?: SportModel,
  firstSetApart = false,
): Promise<SportModel | undefined> {
  return DialogUtils.showModalBottomSheet<SportModel>(
    <SportModalBottom selectedSport={selectedSport} firstSetApart={firstSetApart} />,
    { heightFactor: 0.9 },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 38 },
  divider: { marginVertical: 32 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  name: { flex: 1 },
  firstDivider: { marginBottom: 18 },
});
