import { MenuEditProfile } from './menu_edit_profile';

export interface MenuItemModelOptions {
  icon?: string;
  title: string;
  value?: string;
  routeName?: string;
  kind?: MenuEditProfile;
  isReadOnly?: boolean;
}

/** One row of the account-settings menu or of the edit-profile list. */
export class MenuItemModel {
  /** Asset name of the icon; absent for rows without one. */
  icon?: string;
  /** A fixed text or a translation key. */
  title: string;
  /** Filled in from the user's profile by the edit-profile list. */
  value: string;
  /** "" when the row opens nothing by route. */
  routeName: string;
  kind?: MenuEditProfile;
  /** No forward arrow, and a tap does nothing. */
  isReadOnly: boolean;

  constructor(options: MenuItemModelOptions) {
    this.icon = options.icon;
    this.title = options.title;
    this.value = options.value ?? '';
    this.routeName = options.routeName ?? '';
    this.kind = options.kind;
    this.isReadOnly = options.isReadOnly ?? false;
  }

  /** An absent kind is drawn as a text row. */
  get drawnKind(): MenuEditProfile {
    return this.kind ?? MenuEditProfile.text;
  }
}
