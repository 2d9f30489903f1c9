import { BasePage } from './base_page';

/** The account deletion: the password, then the last confirmation. */
export class AccountDeletionPage extends BasePage {
  private readonly view = this.byTestId('accountDeletion.page');
  private readonly password = this.byTestId('accountDeletion.password');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async enterPassword(text: string): Promise<void> {
    await this.typeInto(this.password, text);
    await this.password.blur();
  }

  async canContinue(): Promise<boolean> {
    const button = this.byTestId('accountDeletion.password.continue');
    return (await button.getAttribute('aria-disabled')) !== 'true';
  }

  /** From the password to the confirmation. */
  async continueToConfirmation(): Promise<void> {
    await this.byTestId('accountDeletion.password.continue').click();
    await this.confirmationText().then(() => undefined);
  }

  /** The confirmation page's words, once it has slid all the way in. */
  async confirmationText(): Promise<string> {
    await this.waitForPage('accountDeletion.confirmationPage');
    return (await this.byTestId('accountDeletion.confirmationPage').innerText()).trim();
  }

  /** Waits until the page has slid into place and fills the screen's width. */
  async waitForPage(testId: string): Promise<void> {
    await this.page.waitForFunction(
      `(() => { const p = document.querySelector('[data-testid="${testId}"]'); return p !== null && Math.abs(p.getBoundingClientRect().left) < 0.5; })()`,
    );
  }

  async confirmDeletion(): Promise<void> {
    await this.byTestId('accountDeletion.confirm.continue').click();
  }

  async goBack(): Promise<void> {
    await this.byTestId('accountDeletion.confirm.goBack').click();
    await this.waitForPage('accountDeletion.passwordPage');
  }
}
