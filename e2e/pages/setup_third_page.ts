/*
 * Picks sports from a searchable grid and then asks for the account to be created. Tiles are
 * addressed by sport id for tapping and checking, but listed by their visible text.
 */
import { BasePage } from './base_page';

/** Step 3 of the sign-up wizard: the sports, then the account is created. */
export class SetupThirdPage extends BasePage {
  private readonly button = this.byTestId('setupThird.form.create');

  async waitUntilShown(): Promise<void> {
    await this.byTestId('setupThird.sports.grid').waitFor({ state: 'visible' });
  }

  async tapSport(id: number): Promise<void> {
    await this.byTestId(`sportCategoryItem.${id}`).click();
  }

  async isChosen(id: number): Promise<boolean> {
    return (await this.byTestId(`sportCategoryItem.${id}`).getAttribute('aria-checked')) === 'true';
  }

  async search(text: string): Promise<void> {
    await this.typeInto(this.byTestId('setupThird.search.input'), text);
  }

  /** The names on the shown tiles, in grid order. */
  async shownSports(): Promise<string[]> {
    const tiles = this.byTestId('setupThird.sports.grid').locator(
      '[data-testid^="sportCategoryItem."]',
    );
    // Collects whatever tiles exist at that moment and does not wait, so an empty grid gives an
    // empty array. Call waitUntilShown first.
    return (await tiles.allInnerTexts()).map((text) => text.trim());
  }

  async canCreate(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async createAccount(times = 1): Promise<void> {
    // Each click is awaited before the next: createAccount(2) presses the same button twice in
    // sequence, not in parallel.
    for (let i = 0; i < times; i += 1) await this.button.click();
  }
}
