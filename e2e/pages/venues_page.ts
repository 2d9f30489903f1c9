/*
 * Narrows the venue list by type, search text or filter sheet, reads what it shows, and opens
 * venues or bookings from it. Neither `selectType` nor `filter` waits for the new results, so a
 * test calls `waitForVenues` before relying on `venueNames`, which reads the rows present at that
 * moment.
 */
import { BasePage } from './base_page';

/** The venue list ("/venue"): the user's bookings, the type chips, the search and the venues. */
export class VenuesPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('venues.screen').waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    return this.textOf('venues.bar.title');
  }

  /** Waits until the list shows these venues, in this order, by name. */
  async waitForVenues(names: string[]): Promise<void> {
    const list = this.page.locator('[data-testid^="venues.list.venue."][data-testid$=".name"]');
    // This function runs in the browser and can't see `names`, so the list is passed in as JSON.
    // Comparing whole strings makes order, count and duplicates matter: ["A", "B"] matches neither
    // ["B", "A"] nor ["A", "B", "C"].
    await this.page.waitForFunction(
      ([expected]) => {
        const shown = [
          ...document.querySelectorAll('[data-testid^="venues.list.venue."][data-testid$=".name"]'),
        ].map((element) => (element as HTMLElement).innerText.trim());
        return JSON.stringify(shown) === expected;
      },
      [JSON.stringify(names)],
    );
    // With no names expected there is no row to become visible, so the wait is for the first row
    // to be absent instead.
    await list.first().waitFor({ state: names.length === 0 ? 'detached' : 'visible' });
  }

  async venueNames(): Promise<string[]> {
    const names = this.page.locator('[data-testid^="venues.list.venue."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  async priceOf(venueId: number): Promise<string> {
    return this.textOf(`venues.list.venue.${venueId}.price`);
  }

  async emptyText(): Promise<string> {
    return this.textOf('venues.list.empty');
  }

  async selectType(key: string): Promise<void> {
    await this.byTestId(`venues.types.${key}`).click();
  }

  async search(text: string): Promise<void> {
    await this.typeInto('venues.search.field', text);
  }

  /** Picks sports and countries in the filter sheet and saves them. */
  async filter(sportIds: number[], countryIds: number[]): Promise<void> {
    await this.byTestId('venues.types.filter').click();
    await this.byTestId('filterVenue').waitFor({ state: 'visible' });
    await this.byTestId('filterVenue.sports').click();
    for (const id of sportIds) await this.byTestId(`multiSportPicker.option.${id}`).click();
    await this.byTestId('multiSportPicker.save').click();
    // The countries are opened only after the chosen sports show as chips in the sheet.
    await this.byTestId('filterVenue.sportChips').waitFor({ state: 'visible' });
    await this.byTestId('filterVenue.countries').click();
    await this.byTestId('multiCountriesPicker').waitFor({ state: 'visible' });
    for (const id of countryIds) await this.byTestId(`multiCountriesPicker.option.${id}`).click();
    await this.byTestId('multiCountriesPicker.save').click();
    await this.byTestId('multiCountriesPicker').waitFor({ state: 'detached' });
    await this.byTestId('filterVenue.save').click();
    await this.byTestId('filterVenue').waitFor({ state: 'detached' });
  }

  async openVenue(venueId: number): Promise<void> {
    await this.byTestId(`venues.list.venue.${venueId}`).click();
  }

  /** The booking cards of the swiper, each as its court and its dates. */
  async bookings(): Promise<{ name: string; court: string; dates: string }[]> {
    const cards = this.page.locator(
      '[data-testid^="venues.bookings.item."][data-testid$=".court"]',
    );
    // Needs at least one card in the DOM, visible or not. For a user without bookings this wait
    // times out; `noBookingShown` covers that case.
    await cards.first().waitFor({ state: 'attached' });
    // The prefix also matches the elements inside a card. Keeping only ids with no further dot
    // leaves the cards themselves: "venues.bookings.item.0" stays, "venues.bookings.item.0.court"
    // goes.
    const ids = await this.page
      .locator('[data-testid^="venues.bookings.item."]')
      .evaluateAll((elements) =>
        elements
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => /^venues\.bookings\.item\.[^.]+$/.test(id)),
      );
    const rows = [];
    for (const id of ids) {
      rows.push({
        name: (await this.byTestId(`${id}.name`).innerText()).trim(),
        court: (await this.byTestId(`${id}.court`).innerText()).trim(),
        dates: (await this.byTestId(`${id}.dates`).innerText()).trim(),
      });
    }
    return rows;
  }

  async noBookingShown(): Promise<boolean> {
    // `isVisible` answers at once, so false can also mean that the empty state has not been drawn
    // yet.
    return this.byTestId('venues.bookings.empty').isVisible();
  }

  /** Opens the booking with this id from the swiper. */
  async openBooking(bookingId: number): Promise<void> {
    await this.byTestId(`venues.bookings.booking.${bookingId}`).click();
  }

  /** Opens the booking whose card names this court. */
  async openBookingOf(court: string): Promise<void> {
    // `hasText` matches part of the text and ignores case, so "Court 1" also finds a "Court 10"
    // card. The click fails if more than one card matches, so pass a name that singles one out.
    await this.page
      .locator('[data-testid^="venues.bookings.booking."]')
      .filter({ hasText: court })
      .click();
  }
}
