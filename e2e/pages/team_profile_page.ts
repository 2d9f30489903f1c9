import { BasePage } from './base_page';

/** A team's profile, as far as its owner's ways into the settings go. */
export class TeamProfilePage extends BasePage {
  private readonly header = this.byTestId('otherProfile.header');

  async waitUntilShown(): Promise<void> {
    await this.header.waitFor({ state: 'visible' });
  }

  async openSettings(): Promise<void> {
    await this.byTestId('otherProfile.header.buttons.settings').click();
  }
}
