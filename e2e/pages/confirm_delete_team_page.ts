/*
 * Confirms the deletion with one click and leaves any waiting for the outcome to the caller.
 */
import { BasePage } from './base_page';

/** The last step of deleting a team. */
export class ConfirmDeleteTeamPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('confirmDeleteTeam.page').waitFor({ state: 'visible' });
  }

  async confirm(): Promise<void> {
    await this.byTestId('confirmDeleteTeam.confirm').click();
  }

  isShown(): Promise<boolean> {
    // Answers at once without waiting, unlike waitUntilShown.
    return this.byTestId('confirmDeleteTeam.page').isVisible();
  }
}
