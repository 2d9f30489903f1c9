import type React from 'react';
import { useEffect, useState } from 'react';

import { kPop } from '@constants/global_constant';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';

import { keyMatches } from './copy_option';
import { CustomRadio } from './custom_radio';
import { SheetFrame } from './sheet_frame';
import { SheetRow } from './sheet_row';

export interface CommonBottomSheetProps {
  /** Translation key of the title ("Level", "age_group", "gender", …). */
  title: string;
  items: readonly ItemCommonBottomSheet[];
  /** Called with the caller's own chosen option when "select" is pressed with one chosen. */
  onSelected?: (item: ItemCommonBottomSheet) => void;
  /** Key of the option shown as chosen when the sheet opens. */
  initialValue?: string;
}

/**
 * The single-choice sheet over the caller's own options, chosen by position; it never writes
 * their selected flags and closes without a result.
 */
export function CommonBottomSheet({
  title,
  items,
  onSelected,
  initialValue,
}: CommonBottomSheetProps): React.JSX.Element {
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // After the first frame, as the sheet is already on screen.
  useEffect(() => {
    if (initialValue === undefined) return;
    const index = items.findIndex((item) => keyMatches(item, initialValue));
    if (index >= 0) setSelectedIndex(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the value the sheet opened with counts
  }, []);

  const select = (): void => {
    const chosen = selectedIndex >= 0 ? items[selectedIndex] : undefined;
    if (chosen !== undefined) onSelected?.(chosen);
    kPop();
  };

  return (
    <SheetFrame
      title={title}
      testID="commonBottomSheet"
      rowsTop={30}
      rowsBottomShare={0.2}
      listBottom={0}
      onSelect={select}
    >
      {items.map((item, index) => (
        <SheetRow
          key={`${String(item.id)}-${index}`}
          testID={`commonBottomSheet.option.${String(item.id)}`}
          text={item.value ?? ''}
          onPress={() => setSelectedIndex(index)}
          radio={
            <CustomRadio
              value={index}
              groupValue={selectedIndex}
              onChanged={setSelectedIndex}
              testID={`commonBottomSheet.radio.${String(item.id)}`}
            />
          }
        />
      ))}
    </SheetFrame>
  );
}
