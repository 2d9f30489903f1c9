/*
 * Enters a private event's code and submits it, or leaves the screen. Submitting only clicks, so
 * the caller must wait for whatever follows.
 */
import { BasePage } from './base_page';

/** Opening a private event by its code. */
export class PrivateEventPage extends BasePage {
  private readonly view = this.byTestId('privateEvent.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async enterCode(code: string): Promise<void> {
    await this.typeInto(this.byTestId('privateEvent.form.code'), code);
  }

  async canGo(): Promise<boolean> {
    return (await this.byTestId('privateEvent.form.go').getAttribute('aria-disabled')) !== 'true';
  }

  async go(): Promise<void> {
    await this.byTestId('privateEvent.form.go').click();
  }

  async back(): Promise<void> {
    await this.byTestId('privateEvent.bar.back').click();
    // Returning only after the screen is detached lets the caller work with the page underneath.
    await this.view.waitFor({ state: 'detached' });
  }
}
