import { BasePage } from './base_page';

/** The outcome of a join: "Game On!" with "Go to Dashboard", or "Oh Snap!" with "Try Again". */
export class GameOnPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('gameOn.page').waitFor({ state: 'visible' });
  }

  async waitUntilGone(): Promise<void> {
    await this.byTestId('gameOn.page').waitFor({ state: 'hidden' });
  }

  title(): Promise<string> {
    return this.textOf('gameOn.title');
  }

  message(): Promise<string> {
    return this.textOf('gameOn.message');
  }

  button(): Promise<string> {
    return this.textOf('gameOn.button');
  }

  async tapButton(): Promise<void> {
    await this.byTestId('gameOn.button').click();
  }
}
