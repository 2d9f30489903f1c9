import { BasePage } from './base_page';

/** The app's alert dialog, over whatever page is shown. */
export class AlertDialog extends BasePage {
  private readonly dialog = this.byTestId('hosts.alert.dialog');

  /** The title and the message. */
  async texts(): Promise<[string, string]> {
    await this.dialog.waitFor({ state: 'visible' });
    const [title, message] = (await this.dialog.innerText()).trim().split('\n');
    return [title, message];
  }

  isShown(): Promise<boolean> {
    return this.dialog.isVisible();
  }

  async close(): Promise<void> {
    await this.byTestId('hosts.alert.cancel').click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
