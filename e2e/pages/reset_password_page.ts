/*
 * Fills in the new password and its confirmation, reads the form's feedback and submits it. The
 * locators are built once but look the element up again at each use, so they can exist before the
 * form is drawn.
 */
import { BasePage } from './base_page';

/** The new-password form a reset link opens. */
export class ResetPasswordPage extends BasePage {
  private readonly view = this.byTestId('resetPassword.page');
  private readonly password = this.byTestId('resetPassword.form.password');
  private readonly confirmation = this.byTestId('resetPassword.form.confirmation');
  private readonly button = this.byTestId('resetPassword.form.reset');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async typePassword(text: string): Promise<void> {
    await this.typeInto(this.password, text);
  }

  async typeConfirmation(text: string): Promise<void> {
    await this.typeInto(this.confirmation, text);
  }

  /** The rules the last edited text misses, one per line; "" when none shows. */
  async unmetRules(): Promise<string> {
    const rules = this.byTestId('resetPassword.form.rules');
    // Counting does not wait, whereas reading the text of an absent element would wait until it
    // timed out.
    if ((await rules.count()) === 0) return '';
    return (await rules.innerText()).trim();
  }

  async canReset(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async reset(): Promise<void> {
    await this.button.click();
  }
}
