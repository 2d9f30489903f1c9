import { BasePage } from './base_page';

/** The form that asks for a reset link. */
export class ForgotPasswordPage extends BasePage {
  private readonly view = this.byTestId('forgotPassword.page');
  private readonly email = this.byTestId('forgotPassword.form.emailField');
  private readonly button = this.byTestId('forgotPassword.form.reset');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** Types the address and leaves the field, which checks it. */
  async enterEmail(email: string): Promise<void> {
    await this.typeInto(this.email, email);
    await this.email.blur();
  }

  typedEmail(): Promise<string> {
    return this.email.inputValue();
  }

  async canSend(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async send(): Promise<void> {
    await this.button.click();
  }
}
