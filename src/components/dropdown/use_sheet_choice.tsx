import { useEffect, useRef, useState } from 'react';

import { StringX } from '@extensions/string_ext';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { DialogUtils } from '@utils/dialog_utils';

import { CommonBottomSheetBool } from '../bottom_sheet/common_bottom_sheet_bool';

export interface SheetChoiceOptions {
  /** The field's label, already translated; also the sheet's title. */
  label: string;
  /** The chosen option's text; undefined or "" when nothing is chosen. */
  value?: string;
  /** A required field closed without a choice says "Enter %s". */
  required?: boolean;
  items: readonly ItemCommonBottomSheet[];
  /** Key of the chosen option, pre-marked in the sheet. */
  selectedId?: string;
  /** Called by the sheet when the person confirms an option. */
  onSelected: (item: ItemCommonBottomSheet) => void;
}

/** Opens the single-choice sheet for a select field, and the error the field shows after it. */
export function useSheetChoice(options: SheetChoiceOptions): { open: () => void; error: string } {
  const [error, setError] = useState('');
  const latest = useRef(options);
  latest.current = options;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const choose = async (): Promise<void> => {
    const { label, items, selectedId, onSelected } = latest.current;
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
    // The screen has rebuilt the field with the new value by now when an option was confirmed.
    const { value, required = false } = latest.current;
    const empty = value === undefined || value === '';
    setError(
      required && empty && result === undefined
        ? StringX.formatParam('Enter %s', label.toLowerCase())
        : '',
    );
  };

  return { open: () => void choose(), error };
}
