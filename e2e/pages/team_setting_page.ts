import { BasePage } from './base_page';

const ROWS = [
  'Edit Team Profile',
  'Roster',
  'Team Members',
  'Member Applications',
  'Invite Players',
  'Banned User',
  'Pass Team Ownership',
  'Request Team Deletion',
] as const;

export type TeamSettingRow = (typeof ROWS)[number];

/** A team owner's settings menu. */
export class TeamSettingPage extends BasePage {
  private readonly view = this.byTestId('teamSetting.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** The rows' titles, top to bottom, once the menu knows the user is the owner. */
  async rows(): Promise<string[]> {
    await this.byTestId('teamSetting.menu.0').waitFor({ state: 'visible' });
    const rows = this.page.locator(
      '[data-testid^="teamSetting.menu."]:not([data-testid$=".badge"])',
    );
    return (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim());
  }

  /** The badge of the join requests, "" when none shows. */
  async badge(): Promise<string> {
    const badge = this.byTestId('teamSetting.menu.3.badge');
    return (await badge.isVisible()) ? (await badge.innerText()).trim() : '';
  }

  async open(row: TeamSettingRow): Promise<void> {
    await this.byTestId(`teamSetting.menu.${ROWS.indexOf(row)}`).click();
  }
}
