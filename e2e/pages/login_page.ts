/*
 * Signs in through the e-mail form, either in one call with signIn or in steps with fillIn,
 * canSignIn and tapSignIn. The locators kept as fields are resolved again on each use, so they can
 * be created before the page is drawn.
 */
import { BasePage } from './base_page';

/** The e-mail sign-in page. */
export class LoginPage extends BasePage {
  private readonly view = this.byTestId('login.page');
  private readonly email = this.byTestId('login.form.emailField');
  private readonly password = this.byTestId('login.form.passwordField');
  private readonly button = this.byTestId('login.form.signIn');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** Types the e-mail, leaves the field, then types the password, as a person does. */
  async fillIn(email: string, password: string): Promise<void> {
    await this.typeInto(this.email, email);
    await this.email.blur();
    await this.typeInto(this.password, password);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fillIn(email, password);
    await this.button.click();
  }

  async canSignIn(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  /**
   * Clicks run one after another: tapSignIn(2) starts the second as soon as the first resolves,
   * and waits if the button has gone by then.
   */
  async tapSignIn(times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.button.click({ delay: 0 });
  }

  async openForgotPassword(): Promise<void> {
    await this.byTestId('login.form.forgot').click();
  }
}
