import { BasePage } from './base_page';

/** The page after a wizard published an event: on to the event, or back to the dashboard. */
export class CreateSuccessPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('createSuccess.page').waitFor({ state: 'visible' });
  }

  /** The title, the message and the two ways on. */
  async texts(): Promise<string[]> {
    return [
      await this.textOf('createSuccess.title'),
      await this.textOf('createSuccess.message'),
      await this.textOf('createSuccess.viewEvent'),
      // The gradient text draws its words twice (the mask and the fill): one line is the label.
      ((await this.textOf('createSuccess.dashboard')).split('\n')[0] ?? '').trim(),
    ];
  }

  async viewEvent(): Promise<void> {
    await this.byTestId('createSuccess.viewEvent').click();
  }

  async goToDashboard(): Promise<void> {
    await this.byTestId('createSuccess.dashboard').click();
  }
}
