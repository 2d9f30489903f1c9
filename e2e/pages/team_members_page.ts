import { BasePage } from './base_page';

/** A team's members, for its owner. */
export class TeamMembersPage extends BasePage {
  private readonly view = this.byTestId('teamMembers.page');

  /** The members' names, top to bottom, once the list has loaded. */
  async names(): Promise<string[]> {
    await this.view.waitFor({ state: 'visible' });
    await this.byTestId('teamMembers.list').waitFor({ state: 'visible' });
    const names = this.page.locator('[data-testid^="teamMembers.row."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  /** The role titles under a member's name. */
  roles(memberId: number): Promise<string> {
    return this.textOf(`teamMembers.row.${memberId}.roles`);
  }

  async search(text: string): Promise<void> {
    await this.typeInto('teamMembers.search', text);
  }

  /** Opens a member's options and picks one. */
  async choose(memberId: number, option: 'info' | 'remove' | 'ban'): Promise<void> {
    await this.byTestId(`teamMembers.row.${memberId}.options`).click();
    await this.byTestId(`teamMembers.sheet.${option}`).click();
  }

  async waitForRowGone(memberId: number): Promise<void> {
    await this.byTestId(`teamMembers.row.${memberId}`).waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
  }
}
