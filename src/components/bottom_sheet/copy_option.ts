import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';

/**
 * A copy of an option for a sheet to mark: through its JSON form (text, flag and key), keeping
 * its age bounds, which the JSON form leaves out but the forms compare ages with.
 */
export function copyOption(item: ItemCommonBottomSheet): ItemCommonBottomSheet {
  const copy = ItemCommonBottomSheet.fromJson({ ...item.toJson() });
  copy.minAge = item.minAge;
  copy.maxAge = item.maxAge;
  return copy;
}

/** Whether an option's key, as lower-case text, is the given key in lower case. */
export function keyMatches(item: ItemCommonBottomSheet, key: string | undefined): boolean {
  return String(item.id ?? '').toLowerCase() === (key ?? '').toLowerCase();
}
