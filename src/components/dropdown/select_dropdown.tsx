import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { HexColor } from '@utils/color_utils';
import { DialogUtils } from '@utils/dialog_utils';

import { CommonBottomSheetBool } from '../bottom_sheet/common_bottom_sheet_bool';
import { Glyph } from '../common/glyph';

export interface SelectDropdownProps {
  /** Field title, already translated; also the sheet's title. */
  label: string;
  /** The chosen option's text. */
  value?: string;
  /** Draws "*" after the label and allows the "Enter %s" line. */
  isRequired?: boolean;
  items?: readonly ItemCommonBottomSheet[];
  /** Key of the chosen option, pre-marked in the sheet. */
  selectedId?: string;
  /** Called by the sheet when the user confirms an option. */
  onSelected?: (item: ItemCommonBottomSheet) => void;
  testID?: string;
}

const errorRed = '#F44336';

/** A labelled box in the text field's look that opens the single-choice sheet. */
export function SelectDropdown(props: SelectDropdownProps): React.JSX.Element {
  const { label, value, isRequired = false, testID = 'selectDropdown' } = props;
  const [showError, setShowError] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const handleChangeLevel = async (): Promise<void> => {
    const { items = [], selectedId, onSelected } = latest.current;
    const result = await DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool
        title={label}
        items={items}
        initialValue={selectedId}
        onSelected={onSelected}
        isSearch={false}
      />,
    );
    if (!live.current) return;
    // The screen has rebuilt this field with the new value by now when an option was confirmed.
    const current = latest.current.value;
    setShowError(current !== undefined && current !== '' ? false : result === undefined);
  };

  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Text style={TextStyleX.size12Black600}>
          {label}
          {isRequired ? (
            <Text style={[TextStyleX.size14Black600, { color: HexColor('#F1034A') }]}>*</Text>
          ) : null}
        </Text>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void handleChangeLevel()}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      >
        <Text style={[TextStyleX.size14Black400, styles.value]} numberOfLines={1}>
          {value ?? ''}
        </Text>
        <Glyph name="arrowDropDown" size={20} style={styles.arrow} />
      </Pressable>
      {showError && isRequired ? (
        <Text style={[TextStyleX.size12Black600, styles.error]}>
          {StringX.formatParam('Enter %s', label.toLowerCase())}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', marginLeft: 8, marginBottom: 7 },
  box: {
    height: 60,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  value: { marginLeft: 16, flexShrink: 1 },
  arrow: { marginRight: 16 },
  error: { color: errorRed, marginTop: 5 },
});
