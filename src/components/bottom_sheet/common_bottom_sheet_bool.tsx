import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { kPop } from '@constants/global_constant';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';

import { AppIcon } from '../app_icon';
import { CommonInput } from '../text_field/common_input';
import { copyOption, keyMatches } from './copy_option';
import { CustomRadioBool } from './custom_radio_bool';
import { SheetFrame } from './sheet_frame';
import { SheetRow } from './sheet_row';

export interface CommonBottomSheetBoolProps {
  /** Translation key of the title (a text that is no key shows as it is). */
  title: string;
  items: readonly ItemCommonBottomSheet[];
  /** Called with the chosen copy when "select" is pressed with an option chosen. */
  onSelected?: (item: ItemCommonBottomSheet) => void;
  /** Shows the search field (countries, calling codes, currencies). */
  isSearch?: boolean;
  /** Key of the option shown as chosen when the sheet opens. */
  initialValue?: string;
}

/**
 * The single-choice sheet over copies of the options: the caller's options are never changed.
 * Open it with `DialogUtils.showBottomSheetRadio`; it closes with the chosen copy, or with
 * nothing when "select" is pressed with no choice.
 */
export function CommonBottomSheetBool({
  title,
  items,
  onSelected,
  isSearch = false,
  initialValue,
}: CommonBottomSheetBoolProps): React.JSX.Element {
  const translate = useTranslate();
  const [allItems] = useState(() => items.map(copyOption));
  const [shownItems, setShownItems] = useState(allItems);
  const selected = useRef<ItemCommonBottomSheet | undefined>(undefined);
  const [search] = useState(() => new TextFieldController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => () => search.dispose(), [search]);

  // After the first frame, as the sheet is already on screen.
  useEffect(() => {
    if (initialValue === undefined) return;
    const match = allItems.find((item) => keyMatches(item, initialValue));
    if (match === undefined) return;
    match.isSelected = true;
    selected.current = match;
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the value the sheet opened with counts
  }, []);

  const onSearch = (text: string): void => {
    const query = text.toLowerCase();
    setShownItems(
      text === ''
        ? allItems
        : allItems.filter((item) => (item.value ?? '').toLowerCase().includes(query)),
    );
  };

  const onSelect = (item: ItemCommonBottomSheet): void => {
    for (const each of allItems) each.isSelected = false;
    item.isSelected = true;
    selected.current = item;
    redraw();
  };

  const select = (): void => {
    const chosen = selected.current;
    if (chosen !== undefined) onSelected?.(chosen);
    kPop(chosen);
  };

  return (
    <SheetFrame
      title={title}
      testID="commonBottomSheet"
      rowsTop={40}
      rowsBottomShare={0.15}
      listBottom={40}
      onSelect={select}
      search={
        isSearch ? (
          <CommonInput
            controller={search}
            hintText={translate('search')}
            onChanged={onSearch}
            testID="commonBottomSheet.search"
            prefixIcon={<AppIcon name="ic_search.png" size={17} />}
            prefixIconConstraints={styles.searchIcon}
          />
        ) : undefined
      }
    >
      {shownItems.map((item, index) => (
        <SheetRow
          key={`${String(item.id)}-${index}`}
          testID={`commonBottomSheet.option.${String(item.id)}`}
          text={item.value ?? ''}
          onPress={() => onSelect(item)}
          radio={
            <CustomRadioBool
              value={item.isSelected ?? false}
              onChanged={() => onSelect(item)}
              testID={`commonBottomSheet.radio.${String(item.id)}`}
            />
          }
        />
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  searchIcon: { minWidth: 37, maxWidth: 37, maxHeight: 17 },
});
