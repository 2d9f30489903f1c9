/*
 * Checks the defaults a row gets from its options: without a kind it reads back as a text row,
 * absent texts become empty strings, and a given kind is kept.
 */
import { MenuEditProfile } from './menu_edit_profile';
import { MenuItemModel } from './menu_item_model';

describe('MenuItemModel', () => {
  it('is drawn as a text row without a kind, and starts with no value or route', () => {
    const row = new MenuItemModel({ title: 'gender', isReadOnly: true });
    expect(row.drawnKind).toBe(MenuEditProfile.text);
    expect([row.value, row.routeName, row.isReadOnly]).toEqual(['', '', true]);
    expect(new MenuItemModel({ title: 'bio', kind: MenuEditProfile.multiLine }).drawnKind).toBe(
      MenuEditProfile.multiLine,
    );
  });
});
