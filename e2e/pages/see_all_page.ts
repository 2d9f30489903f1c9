import { BasePage } from './base_page';

/** A "See All" page of search: every recent or most searched entry, page by page. */
export class SeeAllPage extends BasePage {
  private readonly view = this.byTestId('seeAll.screen').last();

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    await this.waitUntilShown();
    return (await this.view.getByTestId('seeAll.bar.title').innerText()).trim();
  }

  /** The names of the entries drawn so far, top to bottom, once the first page is there. */
  async names(): Promise<string[]> {
    await this.view.getByTestId('seeAll.list').waitFor({ state: 'visible' });
    const names = this.view.locator('[data-testid^="seeAll.list."][data-testid$=".name"]');
    const shown: string[] = [];
    for (const name of await names.all()) {
      if (await name.isVisible()) shown.push((await name.innerText()).trim());
    }
    return shown;
  }

  /** Scrolls the list down by about `screens` screen heights, with the mouse wheel. */
  async scrollDown(screens = 1): Promise<void> {
    await this.view.getByTestId('seeAll.list').hover({ position: { x: 195, y: 300 } });
    for (let i = 0; i < screens; i += 1) {
      await this.page.mouse.wheel(0, 800);
      await this.page.waitForTimeout(150);
    }
  }

  async tap(kind: 'user' | 'team' | 'event', id: number): Promise<void> {
    await this.view.getByTestId(`seeAll.list.${kind}.${id}`).click();
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
    await this.byTestId('seeAll.screen').waitFor({ state: 'detached' });
  }
}
