import type { SvgIconName } from '@components/icons';

/** The drawer's entries. */
export enum MenuType {
  teams = 'teams',
  account = 'account',
  bookmark = 'bookmark',
  matches = 'matches',
  event = 'event',
  venue = 'venue',
  logout = 'logout',
}

/** Each entry's translation key and icon under assets/icons/. */
export const MENU_ENTRIES: Readonly<Record<MenuType, { key: string; icon: SvgIconName }>> = {
  [MenuType.account]: { key: 'account_setting', icon: 'ic_account.svg' },
  [MenuType.teams]: { key: 'my_teams', icon: 'ic_teams.svg' },
  [MenuType.bookmark]: { key: 'bookmark', icon: 'ic_bookmark.svg' },
  [MenuType.matches]: { key: 'matches', icon: 'ic_matches.svg' },
  [MenuType.event]: { key: 'create_event', icon: 'ic_event.svg' },
  [MenuType.venue]: { key: 'book_a_venue', icon: 'ic_booking.svg' },
  [MenuType.logout]: { key: 'logout', icon: 'ic_signout.svg' },
};

/** The groups of the list, top to bottom, with a divider between groups; logout sits apart. */
export const MENU_GROUPS: readonly (readonly MenuType[])[] = [
  [MenuType.account, MenuType.teams],
  [MenuType.bookmark, MenuType.matches],
  [MenuType.event, MenuType.venue],
];
