/*
 * Handles the page shown once a booking is made: tests wait for the screen, read the name, court
 * and dates as displayed text, then leave by one of two buttons, neither of which waits for the
 * page that follows.
 */
import { BasePage } from './base_page';

/** The page after a booking went through. */
export class VenueBookingSuccessPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('venueBookingSuccess.screen').waitFor({ state: 'visible' });
  }

  async card(): Promise<{ name: string; court: string; dates: string }> {
    return {
      name: await this.textOf('venueBookingSuccess.booking.name'),
      court: await this.textOf('venueBookingSuccess.booking.court'),
      dates: await this.textOf('venueBookingSuccess.booking.dates'),
    };
  }

  async searchAnother(): Promise<void> {
    await this.byTestId('venueBookingSuccess.another').click();
  }

  async viewBooking(): Promise<void> {
    await this.byTestId('venueBookingSuccess.view').click();
  }
}
