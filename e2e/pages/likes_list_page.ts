import { BasePage } from './base_page';

/** Everyone who liked a post, with their follow buttons. */
export class LikesListPage extends BasePage {
  private readonly view = this.byTestId('likesList.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
    await this.page
      .locator('[data-testid^="likesList.row."], [data-testid="likesList.list.empty"]')
      .first()
      .waitFor({ state: 'visible' });
  }

  /** The names of the likers, top to bottom. */
  async names(): Promise<string[]> {
    return (
      await this.page
        .locator('[data-testid^="likesList.row."][data-testid$=".name"]')
        .allInnerTexts()
    ).map((t) => t.trim());
  }

  /** What the row's button offers: "follow", "unfollow", or "none" for the user's own row. */
  async buttonOf(userId: number): Promise<'follow' | 'unfollow' | 'none'> {
    if (await this.byTestId(`likesList.row.${userId}.follow`).isVisible()) return 'follow';
    if (await this.byTestId(`likesList.row.${userId}.unfollow`).isVisible()) return 'unfollow';
    return 'none';
  }

  async follow(userId: number): Promise<void> {
    await this.byTestId(`likesList.row.${userId}.follow`).click();
  }

  async unfollow(userId: number): Promise<void> {
    await this.byTestId(`likesList.row.${userId}.unfollow`).click();
  }

  async waitForButton(userId: number, button: 'follow' | 'unfollow'): Promise<void> {
    await this.byTestId(`likesList.row.${userId}.${button}`).waitFor({ state: 'visible' });
  }

  async search(text: string): Promise<void> {
    await this.typeInto(this.byTestId('likesList.search.field'), text);
  }
}
