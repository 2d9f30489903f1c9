/*
 * Each action finds its element afresh by test id, so the object keeps no state and the caller
 * sets the order: open a tab, fill its field, then tap a hit or send. waitForPending then waits
 * for the invitation to appear as pending.
 */
import { BasePage } from './base_page';

/** Inviting players into a team, by search or by e-mail. */
export class InvitePlayersPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('invitePlayers.page').waitFor({ state: 'visible' });
  }

  async openTab(tab: 'by_search' | 'by_email'): Promise<void> {
    await this.byTestId(`invitePlayers.tab.${tab}`).click();
  }

  async search(text: string): Promise<void> {
    await this.typeInto('invite.search.field', text);
  }

  async tapHit(userId: number): Promise<void> {
    await this.byTestId(`invite.search.hit.${userId}`).click();
  }

  async typeEmail(text: string): Promise<void> {
    await this.typeInto('invite.email.field', text);
  }

  async sendEmail(): Promise<void> {
    await this.byTestId('invite.email.send').click();
  }

  searchText(): Promise<string> {
    return this.byTestId('invite.search.field').inputValue();
  }

  emailText(): Promise<string> {
    return this.byTestId('invite.email.field').inputValue();
  }

  /**
   * The prefix matches pending entries of one kind whatever follows it. Since two entries may hold
   * the same text, first() keeps the wait from failing on several matches.
   */
  async waitForPending(kind: 'search' | 'email', text: string): Promise<void> {
    await this.page
      .locator(`[data-testid^="invite.${kind}.pending."]`)
      .getByText(text, { exact: true })
      .first()
      .waitFor();
  }
}
