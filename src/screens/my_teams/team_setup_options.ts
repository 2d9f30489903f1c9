import { Constant } from '@constants/constant';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';

const option = (id: number | string, value: string) =>
  new ItemCommonBottomSheet({ id, value, isSelected: false });

/** The set-up step's fixed choices, made afresh for each opening (the sheets mark their copies). */
export const TeamSetupOptions = {
  /** Sent as "gender": the key. */
  genders(this: void): ItemCommonBottomSheet[] {
    return [
      option('all', 'All Gender'),
      option('lgbt', 'LGBTQ+'),
      option('female', 'Female'),
      option('male', 'Male'),
    ];
  },

  /** Keyed by the text "0" to "6", sent as the number it spells. */
  ageGroups(this: void): ItemCommonBottomSheet[] {
    return Constant.ageGroup.map((group) => option(String(group.id), group.value ?? ''));
  },

  /** A back-end list (levels, organisation roles) as options keyed by id, in its order. */
  fromList(this: void, list: readonly { id?: number; name?: string }[]): ItemCommonBottomSheet[] {
    return list.flatMap((it) => (it.id === undefined ? [] : [option(it.id, it.name ?? '')]));
  },
};
