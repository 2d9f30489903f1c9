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

function optionalOf<T>(
  json: Record<string, unknown>,
  key: string,
  accepts: (value: unknown) => value is T,
  expected: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) {
    throw new TypeError(`ItemCommonBottomSheet: "${key}" should be ${expected}`);
  }
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isKey = (value: unknown): value is ItemCommonBottomSheetKey =>
  typeof value === 'string' || typeof value === 'number';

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
  static fromJson(json: Record<string, unknown>): ItemCommonBottomSheet {
    const item = new ItemCommonBottomSheet({ id: 0 });
    item.value = optionalOf(json, 'value', isString, 'a text');
    item.isSelected = optionalOf(json, 'isSelected', isBoolean, 'a flag');
    item.id = optionalOf(json, 'id', isKey, 'a text or a number');
    return item;
  }
}
