import type React from 'react';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';

import { CustomCheckbox } from '../common/custom_checkbox';
import { DividerCommon } from '../common/divider_common';
import { PickerHeader } from './picker_header';
import { PickerSearchField } from './search_field';

/** What a multi-choice picker offers: anything with an id and a name. */
export interface Choice {
  id?: number;
  name?: string;
}

export interface MultiChoicePickerProps<T extends Choice> {
  titleKey: string;
  /** Every choice offered, in the order shown (the caller's list is not changed). */
  options: readonly T[];
  /** The choices made before: shown in a block of their own at the top. */
  selected: readonly T[];
  onSave: (chosen: T[]) => void;
  onClose: () => void;
  /** The picture of a row (nothing by default); `inSelectedBlock` tells which block it is in. */
  picture?: (choice: T, inSelectedBlock: boolean) => React.ReactNode;
  testID: string;
}

function matches(choice: Choice, text: string): boolean {
  return (choice.name ?? '').toLowerCase().includes(text.toLowerCase());
}

/**
 * Ticks any number of choices: a search field, the choices made before, then the others. Save
 * hands the ticked ones over, in id order, hidden ones included.
 */
export function MultiChoicePicker<T extends Choice>({
  titleKey,
  options: all,
  selected: before,
  onSave,
  onClose,
  picture,
  testID,
}: MultiChoicePickerProps<T>): React.JSX.Element {
  // Built once: later changes of the caller's lists don't reach a picker on screen.
  const [lists] = useState(() => {
    const chosenIds = new Set(before.map((choice) => choice.id));
    const checked = new Map<number | undefined, boolean>();
    for (const choice of all) checked.set(choice.id, chosenIds.has(choice.id));
    return {
      checked,
      options: all.filter((choice) => !chosenIds.has(choice.id)),
      selected: [...before],
    };
  });
  const [checked, setChecked] = useState(lists.checked);
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextFieldController());
  useEffect(() => () => controller.dispose(), [controller]);

  const visibleOptions =
    search === '' ? lists.options : lists.options.filter((c) => matches(c, search));
  const visibleSelected =
    search === '' ? lists.selected : lists.selected.filter((c) => matches(c, search));

  const flip = (choice: T): void => {
    setChecked((current) => new Map(current).set(choice.id, current.get(choice.id) !== true));
  };

  const save = (): void => {
    const ticked = (choice: T): boolean => checked.get(choice.id) === true;
    const chosen = [...lists.options.filter(ticked), ...lists.selected.filter(ticked)].sort(
      (a, b) => (a.id ?? 0) - (b.id ?? 0),
    );
    onSave(chosen);
  };

  const row = (choice: T, inSelectedBlock: boolean): React.JSX.Element => (
    <Pressable
      key={`${inSelectedBlock ? 's' : 'o'}${choice.id ?? choice.name}`}
      testID={`${testID}.option.${choice.id}`}
      accessibilityRole="checkbox"
      aria-checked={checked.get(choice.id) === true}
      onPress={() => flip(choice)}
      style={styles.row}
    >
      <CustomCheckbox isChecked={checked.get(choice.id) === true} />
      {picture === undefined ? <View style={styles.noPicture} /> : picture(choice, inSelectedBlock)}
      <Text style={[TextStyleX.size12Black400, styles.name]}>{choice.name ?? ''}</Text>
    </Pressable>
  );

  return (
    <Pressable testID={testID} style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <PickerHeader titleKey={titleKey} onClose={onClose} onSave={save} testID={testID} />
      <View style={styles.body}>
        <PickerSearchField
          controller={controller}
          onChanged={setSearch}
          iconBox={{ width: 37, height: 17 }}
          testID={`${testID}.search`}
        />
        <View style={styles.searchGap} />
        <DividerCommon />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          {visibleSelected.length === 0 ? null : (
            <View testID={`${testID}.selectedBlock`}>
              {visibleSelected.map((choice) => row(choice, true))}
              <View style={styles.blockGap} />
              <DividerCommon />
              <View style={styles.blockGap} />
            </View>
          )}
          {visibleOptions.map((choice) => row(choice, false))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 38 },
  searchGap: { height: 31 },
  list: { flex: 1 },
  listContent: { paddingTop: 26, paddingBottom: 24 },
  blockGap: { height: 26 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    paddingLeft: 6,
    backgroundColor: '#FFFFFF',
  },
  noPicture: { width: 13 },
  name: { flex: 1 },
});
