import { BasePage } from './base_page';

/** The users and teams the signed-in user blocked. */
export class BlockedUserPage extends BasePage {
  private readonly view = this.byTestId('blockedUser.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
    await this.byTestId('blockedUser.loading').waitFor({ state: 'detached' });
  }

  /** The names on the list, top to bottom. */
  async names(): Promise<string[]> {
    const names = this.page.locator('[data-testid^="blockedUser.row."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((t) => t.trim());
  }

  async emptyText(): Promise<string> {
    return this.textOf('blockedUser.empty');
  }

  /** Taps "Unblock" on a row; the confirmation opens. */
  async tapUnblock(type: 'user' | 'team', id: number): Promise<void> {
    await this.byTestId(`blockedUser.row.${type}.${id}.unblock`).click();
  }

  async waitUntilGone(type: 'user' | 'team', id: number): Promise<void> {
    await this.byTestId(`blockedUser.row.${type}.${id}`).waitFor({ state: 'detached' });
  }
}
