/*
 * Checks the option record of a single-choice sheet and its copy form. The copy form holds only
 * value, flag and key, so a trip through writer and reader drops the age bounds; the reader
 * rejects values of the wrong type instead of converting them.
 */
import { ModelReadException } from '@models/reader/json_reader';

import { ItemCommonBottomSheet } from './item_common_bottom_sheet';

describe('ItemCommonBottomSheet', () => {
  it('writes exactly the value, the flag and the key', () => {
    const item = new ItemCommonBottomSheet({
      id: 1,
      value: 'Babies (0-2)',
      isSelected: false,
      minAge: 0,
      maxAge: 2,
    });
    // `toStrictEqual` also fails on extra keys that hold undefined, so `minAge` and `maxAge` may
    // not appear in any shape.
    expect(item.toJson()).toStrictEqual({ value: 'Babies (0-2)', isSelected: false, id: 1 });
  });

  it('writes absent fields as null', () => {
    expect(new ItemCommonBottomSheet({ id: 'vn' }).toJson()).toStrictEqual({
      value: null,
      isSelected: null,
      id: 'vn',
    });
  });

  type Case = [json: Record<string, unknown>, fields: Partial<ItemCommonBottomSheet>];
  it.each<Case>([
    // a copy keeps text, flag and key, of either kind
    [
      { value: 'Viet Nam', isSelected: true, id: 'VN' },
      { value: 'Viet Nam', isSelected: true, id: 'VN' },
    ],
    [
      { value: 'Beginner', isSelected: false, id: 3 },
      { value: 'Beginner', isSelected: false, id: 3 },
    ],
    // missing keys and nulls leave fields absent
    [{}, { value: undefined, isSelected: undefined, id: undefined }],
    [
      { value: null, isSelected: null, id: null },
      { value: undefined, isSelected: undefined, id: undefined },
    ],
  ])('reads %j', (json, fields) => {
    // The reader builds the item with the placeholder key 0 and then overwrites it, so JSON
    // without an id must end with undefined here, not 0.
    const item = ItemCommonBottomSheet.fromJson(json);
    expect({ value: item.value, isSelected: item.isSelected, id: item.id }).toStrictEqual(fields);
  });

  it('makes copies without age bounds that are separate records', () => {
    const original = new ItemCommonBottomSheet({
      id: 6,
      value: 'Old Adults',
      minAge: 46,
      maxAge: 200,
    });
    const copy = ItemCommonBottomSheet.fromJson({ ...original.toJson() });
    // Changing the copy must leave the original alone; its flag was never set and so stays
    // undefined.
    copy.isSelected = true;
    expect(copy).not.toBe(original);
    expect(original.isSelected).toBeUndefined();
    expect([copy.minAge, copy.maxAge]).toEqual([undefined, undefined]);
  });

  // A key may be a number or text, so an object and a boolean both fail.
  it.each<[json: Record<string, unknown>]>([
    [{ value: 5, id: 1 }],
    [{ isSelected: 'yes', id: 1 }],
    [{ id: { nested: true } }],
    [{ id: true }],
  ])('rejects a value of the wrong type in %j', (json) => {
    expect(() => ItemCommonBottomSheet.fromJson(json)).toThrow(ModelReadException);
  });

  // Each inner array is one row of arguments, so `[[]]` passes a single empty array.
  it.each<[json: unknown]>([[null], [[]], ['Beginner']])('rejects the copy %j', (json) => {
    expect(() => ItemCommonBottomSheet.fromJson(json)).toThrow(ModelReadException);
  });
});
