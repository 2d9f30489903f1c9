import { BasePage } from './base_page';

/** The wizards' place picker: a place search, the person's court bookings and suggestions. */
export class LocationSheet extends BasePage {
  private readonly sheet = this.byTestId('locationSheet.screen');

  async waitUntilShown(): Promise<void> {
    await this.sheet.waitFor({ state: 'visible' });
  }

  async search(text: string): Promise<void> {
    await this.typeInto('locationSheet.search.input', text);
  }

  /** The names of the places the search found, once some show. */
  async places(): Promise<string[]> {
    const rows = this.page.locator('[data-testid="locationSheet.places.row"]');
    await rows.first().waitFor({ state: 'visible' });
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  async pickPlace(name: string): Promise<void> {
    await this.page
      .locator('[data-testid="locationSheet.places.row"]')
      .getByText(name, { exact: true })
      .click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** The venue names of the booking cards, once some show. */
  async bookings(): Promise<string[]> {
    const cards = this.page.locator('[data-testid="locationSheet.bookings.card"]');
    await cards.first().waitFor({ state: 'visible' });
    return (await cards.allInnerTexts()).map((text) => (text.split('\n')[0] ?? '').trim());
  }

  async pickBooking(venueName: string): Promise<void> {
    await this.page
      .locator('[data-testid="locationSheet.bookings.card"]')
      .filter({ hasText: venueName })
      .first()
      .click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
