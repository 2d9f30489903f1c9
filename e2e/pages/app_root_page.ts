import { BasePage } from './base_page';

/** The app once start-up has finished: the root every screen renders inside. */
export class AppRootPage extends BasePage {
  private readonly root = this.byTestId('app.root.view');

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.root.isVisible();
  }

  /** Everything a person can read on the first screen. */
  async visibleText(): Promise<string> {
    await this.waitUntilShown();
    return (await this.root.innerText()).trim();
  }
}
