import { BasePage } from './base_page';

export type FollowTab = 'following' | 'followers' | 'teams';

/** The follow lists: following, followers and teams. */
export class FollowInfoPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('follows.page').waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    return (await this.byTestId('follows.appBar.title').innerText()).trim();
  }

  /** The tab whose label is drawn as the selected one. */
  async selectedTab(): Promise<string> {
    const selected = this.page.locator('[data-testid^="follows.tab."][aria-selected="true"]');
    return (await selected.innerText()).trim().split('\n')[0];
  }

  /** Taps a tab and waits until its page has slid into view. */
  async openTab(tab: FollowTab): Promise<void> {
    await this.byTestId(`follows.tab.${tab}`).click();
    const index = ['following', 'followers', 'teams'].indexOf(tab);
    await this.page.waitForFunction(
      `(() => { const p = document.querySelector('[data-testid="follows.pager"]');
        return p !== null && Math.abs(p.scrollLeft - ${index} * p.clientWidth) < 2; })()`,
    );
  }

  /** The names of a list tab's rows, top to bottom, once they show. */
  async names(tab: 'following' | 'followers'): Promise<string[]> {
    const rows = this.page.locator(`[data-testid^="follows.${tab}.row."][data-testid$=".name"]`);
    await rows.first().waitFor({ state: 'visible' });
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  async search(tab: FollowTab, text: string): Promise<void> {
    await this.typeInto(`follows.${tab}.search`, text);
  }
}
