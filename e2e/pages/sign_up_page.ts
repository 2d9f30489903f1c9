import { BasePage } from './base_page';

/** The first page of an e-mail sign-up: the e-mail check. */
export class SignUpPage extends BasePage {
  private readonly view = this.byTestId('signUp.page');
  private readonly email = this.byTestId('signUp.form.emailField');
  private readonly button = this.byTestId('signUp.form.next');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async enterEmail(email: string): Promise<void> {
    await this.typeInto(this.email, email);
    await this.email.blur();
  }

  async canGoOn(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.button.click();
  }

  /** The error line under the field. */
  async pageText(): Promise<string> {
    return (await this.view.innerText()).trim();
  }
}
