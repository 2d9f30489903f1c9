import { BasePage } from './base_page';

/** The search page: the search field, the start view's shortcuts and lists, and the hits. */
export class SearchPage extends BasePage {
  private readonly view = this.byTestId('search.screen').last();

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** The names in one list of the start view, top to bottom, once it has loaded. */
  async startList(list: 'recent' | 'popular'): Promise<string[]> {
    await this.page
      .locator(`[data-testid="search.${list}.list"], [data-testid="search.${list}.empty"]`)
      .last()
      .waitFor({ state: 'visible' });
    return this.namesUnder(`search.${list}.`);
  }

  /** Types into the search field key by key, as a person would. */
  async type(text: string): Promise<void> {
    const field = this.byTestId('search.field.input').last();
    await field.click();
    await this.page.keyboard.type(text, { delay: 30 });
  }

  async clear(): Promise<void> {
    await this.typeInto(this.byTestId('search.field.input').last(), '');
  }

  /** The names of the hits shown for the typed text. */
  async hits(): Promise<string[]> {
    await this.byTestId('search.results').last().waitFor({ state: 'visible' });
    return this.namesUnder('search.results.');
  }

  /** Waits until a hit of this kind and id shows. */
  async waitForHit(kind: 'user' | 'team' | 'event', id: number): Promise<void> {
    await this.byTestId(`search.results.${kind}.${id}`).last().waitFor({ state: 'visible' });
  }

  async tapHit(kind: 'user' | 'team' | 'event', id: number): Promise<void> {
    await this.byTestId(`search.results.${kind}.${id}`).last().click();
  }

  async deleteRecent(kind: 'user' | 'team' | 'event', id: number): Promise<void> {
    await this.byTestId(`search.recent.${kind}.${id}.delete`).last().click();
  }

  async openVenues(): Promise<void> {
    await this.byTestId('search.start.venues').last().click();
  }

  async openPrivateEvent(): Promise<void> {
    await this.byTestId('search.start.privateEvent').last().click();
  }

  async seeAll(list: 'recent' | 'popular'): Promise<void> {
    await this.byTestId(`search.${list}.seeAll`).last().click();
  }

  private async namesUnder(prefix: string): Promise<string[]> {
    const names = this.page.locator(`[data-testid^="${prefix}"][data-testid$=".name"]`);
    const shown: string[] = [];
    for (const name of await names.all()) {
      if (await name.isVisible()) shown.push((await name.innerText()).trim());
    }
    return shown;
  }
}
