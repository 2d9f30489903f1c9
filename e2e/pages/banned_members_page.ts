/*
 * Reads the names on a team's ban list and lifts a ban by user id; waitForRowGone() then confirms
 * that the row has left.
 */
import { BasePage } from './base_page';

/** The users banned from a team. */
export class BannedMembersPage extends BasePage {
  private readonly view = this.byTestId('bannedMembers.page');

  async names(): Promise<string[]> {
    await this.view.waitFor({ state: 'visible' });
    // The names are read without waiting, so reading before the loading element goes could return
    // an incomplete list.
    await this.byTestId('bannedMembers.loading').waitFor({ state: 'detached' });
    const names = this.page.locator('[data-testid^="bannedMembers.row."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  async unban(userId: number): Promise<void> {
    await this.byTestId(`bannedMembers.row.${userId}.unban`).click();
  }

  async waitForRowGone(userId: number): Promise<void> {
    await this.byTestId(`bannedMembers.row.${userId}`).waitFor({ state: 'detached' });
  }
}
