/*
 * Reads court prices and picks a court by id; after choosing, the caller presses continue itself,
 * as no method here chains the two.
 */
import { BasePage } from './base_page';

/** Booking step 1 of 3: the courts of the venue. */
export class ChooseCourtPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('chooseCourt.screen').waitFor({ state: 'visible' });
  }

  async priceOf(courtId: number): Promise<string> {
    return this.textOf(`chooseCourt.courts.court.${courtId}.price`);
  }

  async canContinue(): Promise<boolean> {
    // Only the exact value "true" means disabled, so a missing attribute counts as ready.
    return (await this.byTestId('chooseCourt.continue').getAttribute('aria-disabled')) !== 'true';
  }

  async choose(courtId: number): Promise<void> {
    await this.byTestId(`chooseCourt.courts.court.${courtId}`).click();
  }

  async continue(): Promise<void> {
    await this.byTestId('chooseCourt.continue').click();
  }
}
