/*
 * Reads a venue's page as displayed text and presses its booking button. Tests call
 * `waitUntilShown` first, which takes the venue's name as the sign that the page is up. Prices and
 * court counts come back as strings, so assertions compare the wording on screen and not numbers.
 */
import { BasePage } from './base_page';

/** A venue's page: pictures, prices, details, courts, place, rules, and "Check Availability". */
export class VenueDetailPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('venueDetail.title.name').waitFor({ state: 'visible' });
  }

  async name(): Promise<string> {
    return this.textOf('venueDetail.title.name');
  }

  async titlePrice(): Promise<string> {
    return this.textOf('venueDetail.title.price');
  }

  async courtCount(): Promise<string> {
    return this.textOf('venueDetail.title.courts');
  }

  async openDays(): Promise<string> {
    return this.textOf('venueDetail.open.days');
  }

  async openHours(): Promise<string> {
    return this.textOf('venueDetail.open.hours');
  }

  /** Each court tile's text, its sport above its name. */
  async courts(): Promise<string[]> {
    const tiles = this.page.locator('[data-testid^="venueDetail.courts.court."]');
    // Each run of line breaks, with the blanks around it, becomes one separator: "Tennis\n\nCourt
    // 1" reads "Tennis / Court 1". Trimming first keeps a separator off either end.
    return (await tiles.allInnerTexts()).map((text) => text.trim().replace(/\s*\n+\s*/g, ' / '));
  }

  async sectionText(
    section: 'details' | 'rules' | 'safety' | 'policy' | 'location',
  ): Promise<string> {
    const element = this.byTestId(`venueDetail.${section}`);
    await element.scrollIntoViewIfNeeded();
    return (await element.innerText()).trim();
  }

  /** Scrolls to the map and waits until its tiles are drawn. */
  async waitForMap(): Promise<void> {
    const map = this.byTestId('venueDetail.map');
    await map.scrollIntoViewIfNeeded();
    // Leaflet gives a tile image this class once it has loaded. The first such tile ends the wait,
    // so others may still be loading.
    await map.locator('img.leaflet-tile-loaded').first().waitFor({ state: 'visible' });
  }

  async pictureCounter(): Promise<string> {
    return this.textOf('venueDetail.cover.counter');
  }

  async barPrice(): Promise<string> {
    return this.textOf('venueDetail.bar.price');
  }

  async barSubtitle(): Promise<string> {
    return this.textOf('venueDetail.bar.subtitle');
  }

  async checkAvailability(): Promise<void> {
    await this.byTestId('venueDetail.bar.button').click();
  }
}
