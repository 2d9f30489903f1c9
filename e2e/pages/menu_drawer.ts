import { BasePage } from './base_page';

/** The main page's side drawer and the account switcher it opens. */
export class MenuDrawer extends BasePage {
  private readonly drawer = this.byTestId('menu.drawer');

  async waitUntilShown(): Promise<void> {
    await this.drawer.waitFor({ state: 'visible' });
  }

  /** The entries, in order, as the person reads them. */
  async entries(): Promise<string[]> {
    await this.waitUntilShown();
    return (await this.page.locator('[data-testid^="menu.entry."]').allInnerTexts()).map((t) =>
      t.trim(),
    );
  }

  async headerName(): Promise<string> {
    return this.textOf('menu.header.name');
  }

  /** Taps the header: the account switcher opens. */
  async openSwitcher(): Promise<void> {
    await this.byTestId('menu.header').click();
    await this.byTestId('changeAccount').waitFor({ state: 'visible' });
  }

  /** The switcher's rows, top to bottom: the user first, then the owned teams. */
  async switcherRows(): Promise<string[]> {
    const names = this.page.locator('[data-testid^="changeAccount.row."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((t) => t.trim());
  }

  async signOut(): Promise<void> {
    await this.byTestId('menu.entry.logout').click();
  }

  async open(
    entry: 'account' | 'teams' | 'bookmark' | 'matches' | 'event' | 'venue',
  ): Promise<void> {
    await this.byTestId(`menu.entry.${entry}`).click();
  }
}
