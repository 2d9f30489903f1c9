import { BasePage } from './base_page';

/** The password typed again before passing a team on ("passOwnership") or deleting it ("teamDeletion"). */
export class PasswordStepPage extends BasePage {
  constructor(
    page: ConstructorParameters<typeof BasePage>[0],
    private readonly id: 'passOwnership' | 'teamDeletion',
  ) {
    super(page);
  }

  async waitUntilShown(): Promise<void> {
    await this.byTestId(`${this.id}.page`).waitFor({ state: 'visible' });
  }

  async type(password: string): Promise<void> {
    await this.typeInto(`${this.id}.password`, password);
  }

  async canContinue(): Promise<boolean> {
    return (await this.byTestId(`${this.id}.continue`).getAttribute('aria-disabled')) !== 'true';
  }

  /** Waits until the typed password has been checked and "Continue" opened. */
  async waitUntilItCanContinue(): Promise<void> {
    await this.page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      `${this.id}.continue`,
    );
  }

  async continue(): Promise<void> {
    await this.byTestId(`${this.id}.continue`).click();
  }
}
