import { BasePage } from './base_page';

export type DetailChoice = 'gender' | 'ageGroup' | 'level';

/** Step 2 of the league wizard: about, mechanics, who plays, place, dates and fee. */
export class LeagueDetailPage extends BasePage {
  private readonly view = this.byTestId('leagueDetail.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async stepText(): Promise<string> {
    return (await this.view.getByTestId('baseAppBar').innerText()).trim();
  }

  async typeAbout(text: string): Promise<void> {
    await this.typeInto('eventDetails.about.input', text);
  }

  async about(): Promise<string> {
    return this.byTestId('eventDetails.about.input').inputValue();
  }

  async typeMechanics(text: string): Promise<void> {
    await this.typeInto('eventDetails.mechanics.input', text);
  }

  /** Chooses the option of `key` in the field's sheet ("male", "4", a level id, ...). */
  async choose(field: DetailChoice, key: string): Promise<void> {
    await this.byTestId(`eventDetails.${field}`).click();
    await this.byTestId(`commonBottomSheet.option.${key}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  async shown(field: DetailChoice | 'location'): Promise<string> {
    return this.textOf(`eventDetails.${field}`);
  }

  async openLocationSheet(): Promise<void> {
    await this.byTestId('eventDetails.location').click();
    await this.byTestId('locationSheet.screen').waitFor({ state: 'visible' });
  }

  /** Searches the location sheet for `text` and takes the place named `name`. */
  async searchPlace(text: string, name: string): Promise<void> {
    await this.openLocationSheet();
    await this.typeInto('locationSheet.search.input', text);
    await this.byTestId('locationSheet.places.row').getByText(name, { exact: true }).click();
    await this.byTestId('locationSheet.screen').waitFor({ state: 'detached' });
  }

  /** Waits until the open location sheet has slid in with the person's court bookings. */
  async waitForBookings(): Promise<void> {
    const card = this.byTestId('locationSheet.bookings.card').first();
    await card.waitFor({ state: 'visible' });
    const deadline = Date.now() + 5_000;
    for (;;) {
      const box = await card.boundingBox();
      const height = this.page.viewportSize()?.height ?? 0;
      if ((box !== null && box.y + box.height <= height) || Date.now() > deadline) return;
      await this.page.waitForTimeout(100);
    }
  }

  /** Takes the first of the person's court bookings offered in the open location sheet. */
  async takeFirstBooking(): Promise<void> {
    await this.byTestId('locationSheet.bookings.card').first().click();
    await this.byTestId('locationSheet.screen').waitFor({ state: 'detached' });
  }

  /** The chosen booking's card, as text. */
  async bookingCard(): Promise<string> {
    return this.textOf('eventDetails.booking');
  }

  async hasDateButton(): Promise<boolean> {
    return this.byTestId('eventDetails.dates.button').isVisible();
  }

  /** The place under the map: its name, then its address. */
  async place(): Promise<string[]> {
    return (await this.textOf('eventDetails.place')).split('\n').map((line) => line.trim());
  }

  /** Sets one frame on `day` at the sheet's own times. */
  async setDay(day: Date): Promise<void> {
    await this.byTestId('eventDetails.dates.button').click();
    await this.byTestId('eventDateSheet').waitFor({ state: 'visible' });
    const key = [
      day.getFullYear(),
      String(day.getMonth() + 1).padStart(2, '0'),
      String(day.getDate()).padStart(2, '0'),
    ].join('-');
    const cell = this.byTestId(`rangeCalendar.day.${key}`);
    if (!(await cell.isVisible())) await this.byTestId('eventDateSheet.next').click();
    await cell.click();
    await this.byTestId('eventDateSheet.setDate').click();
    await this.byTestId('eventDateSheet').waitFor({ state: 'detached' });
  }

  /** The date frames as shown, one text per frame. */
  async frames(): Promise<string[]> {
    const rows = this.byTestId('eventDetails.dates.range');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  async typeFee(text: string): Promise<void> {
    await this.typeInto('eventDetails.fee.input', text);
    // Leaving the field runs its check.
    await this.view.getByTestId('baseAppBar').click();
  }

  async fee(): Promise<string> {
    return this.byTestId('eventDetails.fee.input').inputValue();
  }

  async isNextEnabled(): Promise<boolean> {
    const next = this.byTestId('eventDetails.next.button');
    return (await next.getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('eventDetails.next.button').click();
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
    await this.view.waitFor({ state: 'detached' });
  }
}
