import { BasePage } from './base_page';

/** The first route ("/"): the splash picture while the app gets ready. */
export class SplashPage extends BasePage {
  private readonly view = this.byTestId('splash.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  async waitUntilGone(): Promise<void> {
    await this.view.waitFor({ state: 'detached' });
  }
}
