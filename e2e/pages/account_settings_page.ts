/*
 * Drives the account settings menu: waits for it, reads its title and rows, and opens a row by its
 * label or goes back.
 */
import { BasePage } from './base_page';

export type SettingsRow =
  | 'Edit Profile'
  | 'My Sports'
  | 'Notification Settings'
  | 'Blocked Users'
  | 'Terms & Conditions'
  | 'Request Account Deletion';

/**
 * The order must match the menu's, because open() turns a label into its position here: 'Blocked
 * Users' is at index 3, so it clicks `accountSettings.menu.3`.
 */
const ROWS: SettingsRow[] = [
  'Edit Profile',
  'My Sports',
  'Notification Settings',
  'Blocked Users',
  'Terms & Conditions',
  'Request Account Deletion',
];

/** The account settings menu the drawer opens. */
export class AccountSettingsPage extends BasePage {
  private readonly view = this.byTestId('accountSettings.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    return this.textOf('accountSettings.appBar.title');
  }

  /** The rows, top to bottom, as a person reads them. */
  async rows(): Promise<string[]> {
    await this.waitUntilShown();
    const rows = this.page.locator('[data-testid^="accountSettings.menu."]');
    return (await rows.allInnerTexts()).map((t) => t.trim());
  }

  async open(row: SettingsRow): Promise<void> {
    await this.byTestId(`accountSettings.menu.${ROWS.indexOf(row)}`).click();
  }

  async back(): Promise<void> {
    // Searching inside this page's view keeps a back button elsewhere in the document from
    // matching.
    await this.view.getByTestId('baseAppBar.back').click();
  }
}
