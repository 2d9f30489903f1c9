import { BasePage } from './base_page';

/** The action sheet a card's menu opens: who or what it is about, and one row per action. */
export class AccountSheet extends BasePage {
  private readonly sheet = this.byTestId('accountSheet').last();

  async waitUntilShown(): Promise<void> {
    await this.sheet.waitFor({ state: 'visible' });
  }

  /** The name at the top of the sheet. */
  async subject(): Promise<string> {
    await this.waitUntilShown();
    return (await this.sheet.getByTestId('accountSheet.header').innerText()).trim();
  }

  /** Whether the top of the sheet shows the app's logo instead of an avatar. */
  async showsLogo(): Promise<boolean> {
    await this.waitUntilShown();
    return this.sheet.getByTestId('accountSheet.logo').isVisible();
  }

  /** The actions offered, top to bottom. */
  async rows(): Promise<string[]> {
    await this.waitUntilShown();
    const rows = this.sheet.locator('[data-testid^="accountSheet.row."]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps the action with this text; the sheet closes as the action starts. */
  async choose(action: string): Promise<void> {
    const index = (await this.rows()).indexOf(action);
    if (index < 0) throw new Error(`No "${action}" in the sheet`);
    await this.sheet.getByTestId(`accountSheet.row.${index}`).click();
    await this.byTestId('accountSheet').waitFor({ state: 'detached' });
  }
}
