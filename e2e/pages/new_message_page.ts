import { BasePage } from './base_page';

type Group = 'followed' | 'others';

/** The search of a person or a team to write to. */
export class NewMessagePage extends BasePage {
  private readonly view = this.byTestId('newMessage.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async search(text: string): Promise<void> {
    await this.typeInto('newMessage.search.field', text);
  }

  /** The group's titles as shown. */
  async titles(): Promise<[string, string]> {
    return [
      await this.textOf('newMessage.followed.title'),
      await this.textOf('newMessage.others.title'),
    ];
  }

  /** The names of the group's hits, top to bottom; "No user found" for a group without hits. */
  async hits(group: Group): Promise<string[]> {
    const rows = this.page.locator(
      `[data-testid^="newMessage.${group}."][data-testid$=".name"], [data-testid="newMessage.${group}.none"]`,
    );
    return (await rows.allInnerTexts()).map((t) => t.trim());
  }

  async waitForHit(group: Group, name: string): Promise<void> {
    await this.page
      .locator(`[data-testid^="newMessage.${group}."][data-testid$=".name"]`, { hasText: name })
      .waitFor({ state: 'visible', timeout: 5000 });
  }

  async open(group: Group, kind: 'user' | 'team', id: number): Promise<void> {
    await this.byTestId(`newMessage.${group}.${kind}.${id}`).click();
  }
}
