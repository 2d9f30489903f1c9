/*
 * Goes through the hand-over in order: read the list, choose a member, continue, then check the
 * chosen name and confirm. The last two work on elements of the confirmation, so they come after
 * continue().
 */
import { BasePage } from './base_page';

/** The choice of a team's new owner, and its confirmation. */
export class NewOwnerPage extends BasePage {
  async names(): Promise<string[]> {
    // allInnerTexts does not wait, so without this an undrawn list would read as empty.
    await this.byTestId('searchTeam.list').waitFor({ state: 'visible' });
    const rows = this.page.locator('[data-testid^="searchTeam.row."]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  async choose(userId: number): Promise<void> {
    await this.byTestId(`searchTeam.row.${userId}`).click();
  }

  async continue(): Promise<void> {
    await this.byTestId('searchTeam.continue').click();
  }

  chosenName(): Promise<string> {
    return this.textOf('confirmPassTeam.member.name');
  }

  async confirm(): Promise<void> {
    await this.byTestId('confirmPassTeam.confirm').click();
  }
}
