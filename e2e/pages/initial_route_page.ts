import { BasePage } from './base_page';

/**
 * The first route ("/"). Until the splash screen is built it is an empty page that starts the
 * reference-data load; the splash screen's page object takes its place.
 */
export class InitialRoutePage extends BasePage {
  private readonly view = this.byTestId('app.initial.view');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }
}
