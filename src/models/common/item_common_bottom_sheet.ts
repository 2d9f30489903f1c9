import { JsonReader } from '@models/reader/json_reader';

/** The key of an option: a numeric id from the back end or a text key such as a country code. */
export type ItemCommonBottomSheetKey = number | string;

/** The copy form of an option; age bounds are deliberately not part of it. */
export interface ItemCommonBottomSheetJson {
  value: string | null;
  isSelected: boolean | null;
  id: ItemCommonBottomSheetKey | null;
}

export interface ItemCommonBottomSheetInit {
  value?: string;
  isSelected?: boolean;
  id: ItemCommonBottomSheetKey;
  minAge?: number;
  maxAge?: number;
}

/** One option of a single-choice sheet. */
export class ItemCommonBottomSheet {
  value?: string;
  isSelected?: boolean;
  /** Absent only on a copy read from a JSON form that had no key. */
  id?: ItemCommonBottomSheetKey;
  /** Inclusive lower bound of an age group. */
  minAge?: number;
  /** Inclusive upper bound of an age group. */
  maxAge?: number;

  constructor(init: ItemCommonBottomSheetInit) {
    this.value = init.value;
    this.isSelected = init.isSelected;
    this.id = init.id;
    this.minAge = init.minAge;
    this.maxAge = init.maxAge;
  }

  toJson(): ItemCommonBottomSheetJson {
    return { value: this.value ?? null, isSelected: this.isSelected ?? null, id: this.id ?? null };
  }

  /** Reads the copy form; the copy carries no age bounds. */
  static fromJson(this: void, json: unknown): ItemCommonBottomSheet {
    const r = JsonReader.of('ItemCommonBottomSheet', json);
    const item = new ItemCommonBottomSheet({ id: 0 });
    item.value = r.text('value');
    item.isSelected = r.flag('isSelected');
    const id = r.raw('id');
    if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') {
      return r.fail('id', 'text or number');
    }
    item.id = id;
    return item;
  }
}
