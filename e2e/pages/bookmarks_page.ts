import { BasePage } from './base_page';

type Tab = 'active_events' | 'past_events' | 'posts';

/** The bookmarks: events to come, past events and posts, each in a tab. */
export class BookmarksPage extends BasePage {
  private readonly view = this.byTestId('bookmarks.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async openTab(tab: Tab): Promise<void> {
    await this.byTestId(`bookmarks.tabs.${tab}`).click();
    await this.page.waitForTimeout(400);
  }

  /** The titles of the event rows on a tab, top to bottom, once the tab has loaded. */
  async eventTitles(kind: 'active' | 'past'): Promise<string[]> {
    await this.waitForRows(kind);
    return this.visibleTexts(
      `[data-testid^="bookmarks.page.${kind === 'active' ? 'active_events' : 'past_events'}"] [data-testid^="bookmarks.event."][data-testid$=".title"]`,
    );
  }

  /** The texts of the post rows, top to bottom (mentions as "@" and the name). */
  async postTexts(): Promise<string[]> {
    await this.waitForRows('posts');
    return this.visibleTexts('[data-testid^="bookmarks.post."][data-testid$=".content"]');
  }

  /** What an event row says; blanks run together as the screen shows them. */
  async eventRow(
    eventId: number,
  ): Promise<{ kind: string; creator: string; start: string; place: string }> {
    const id = `bookmarks.event.${eventId}`;
    return {
      kind: await this.textOf(`${id}.kind`),
      creator: await this.textOf(`${id}.creator`),
      start: await this.textOf(`${id}.start`),
      place: await this.textOf(`${id}.place`),
    };
  }

  /** Swipes a row from right to left and taps the action it reveals. */
  async swipeAndRemove(kind: 'event' | 'post', targetId: number): Promise<void> {
    const row = this.byTestId(`bookmarks.${kind}.${targetId}`);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box === null) throw new Error(`The ${kind} ${targetId} row is not on screen`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + box.width - 20 - step * 18, y);
    }
    await this.page.mouse.up();
    const action = this.byTestId(`bookmarks.${kind}.${targetId}.swipe.remove`);
    await action.waitFor({ state: 'visible' });
    await this.page.waitForTimeout(300);
    await action.click();
  }

  async waitForRowGone(kind: 'event' | 'post', targetId: number): Promise<void> {
    await this.byTestId(`bookmarks.${kind}.${targetId}`).waitFor({ state: 'detached' });
  }

  /** Scrolls a tab's list to its end with the mouse wheel, which loads the next page. */
  async scrollToEnd(kind: 'active' | 'past' | 'posts'): Promise<void> {
    await this.byTestId(`bookmarks.${kind}.list`).waitFor({ state: 'visible' });
    // The middle of the screen lies on the shown tab's list.
    await this.page.mouse.move(195, 500);
    for (let i = 0; i < 12; i += 1) {
      await this.page.mouse.wheel(0, 900);
      await this.page.waitForTimeout(120);
    }
  }

  /** Waits until the list's footer reads this text ("No more data", "pull up load", ...). */
  async waitForFooter(text: string): Promise<void> {
    await this.page
      .locator('[data-testid="footerRefreshCustom"]')
      .filter({ hasText: text, visible: true })
      .first()
      .waitFor({ state: 'visible' });
  }

  private async waitForRows(kind: 'active' | 'past' | 'posts'): Promise<void> {
    await this.page
      .locator(
        `[data-testid="bookmarks.${kind}.list"] [data-testid^="bookmarks."][data-testid$=".swipe"], [data-testid="bookmarks.${kind}.empty"]`,
      )
      .first()
      .waitFor({ state: 'visible' });
  }

  private async visibleTexts(selector: string): Promise<string[]> {
    const shown: string[] = [];
    for (const node of await this.page.locator(selector).all()) {
      shown.push((await node.innerText()).trim());
    }
    return shown;
  }
}
