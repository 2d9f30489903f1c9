import { BasePage } from './base_page';

/** Step 1 of 2 after creating a team: members by search, players by e-mail. */
export class TeamMemberStepPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('teamMemberStep.page').waitFor({ state: 'visible' });
  }

  /** Types a search and adds the hit of that user. */
  async addMember(text: string, userId: number): Promise<void> {
    await this.typeInto('teamMemberStep.search', text);
    await this.byTestId(`teamMemberStep.result.${userId}`).click();
  }

  /** The names of the members added so far. */
  async members(): Promise<string[]> {
    const rows = this.page.getByTestId(/^teamMemberStep\.added\.\d+$/);
    return (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim());
  }

  async inviteEmail(email: string): Promise<void> {
    await this.typeInto('teamMemberStep.email.field', email);
    await this.byTestId('teamMemberStep.email.send').click();
  }

  async emailText(): Promise<string> {
    return this.byTestId('teamMemberStep.email.field').inputValue();
  }

  /** The addresses invited so far. */
  async emails(): Promise<string[]> {
    const titles = this.page.locator(
      '[data-testid^="teamMemberStep.email.added."][data-testid$=".title"]',
    );
    return (await titles.allInnerTexts()).map((text) => text.trim());
  }

  async save(): Promise<void> {
    await this.byTestId('teamMemberStep.action').click();
  }
}
