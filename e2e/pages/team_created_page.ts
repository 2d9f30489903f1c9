import { BasePage } from './base_page';

/** Shown once a team was created: set it up now, or skip to its profile. */
export class TeamCreatedPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('teamCreated.page').waitFor({ state: 'visible' });
  }

  async message(): Promise<string> {
    return this.textOf('teamCreated.message');
  }

  async continueSetUp(): Promise<void> {
    await this.byTestId('teamCreated.action').click();
  }
}
