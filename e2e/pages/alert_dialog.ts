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

  /** The labels of the dialog's buttons, left to right. */
  async buttons(): Promise<string[]> {
    await this.dialog.waitFor({ state: 'visible' });
    const buttons = this.dialog.locator(
      '[data-testid="hosts.alert.action"], [data-testid="hosts.alert.cancel"]',
    );
    return (await buttons.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps the dialog's first button (the one that acts, "Yes"). */
  async act(): Promise<void> {
    await this.byTestId('hosts.alert.action').click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** Taps beside the dialog. */
  async tapOutside(): Promise<void> {
    await this.byTestId('hosts.alert.outside').click({ position: { x: 20, y: 20 } });
    await this.dialog.waitFor({ state: 'detached' });
  }
}
