import { BasePage } from './base_page';
import { LocationSheet } from './location_sheet';

/** The time frame the date sheet gave each chosen day, as it read ("06:00 AM"). */
export interface ChosenTimes {
  start: string;
  end: string;
}

/** Step 3 of the pick-up game, sports event and session: about, who for, place, dates and fee. */
export class EventDetailsPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('eventDetails.screen').waitFor({ state: 'visible' });
  }

  /** The step's title, under the app bar's "Step n of 4". */
  async heading(): Promise<string> {
    const lines = (await this.byTestId('eventDetails.screen').innerText()).split('\n');
    return (
      lines.map((line) => line.trim()).find((line) => line !== '' && !/^Step \d/.test(line)) ?? ''
    );
  }

  async typeAbout(text: string): Promise<void> {
    await this.typeInto('eventDetails.about.input', text);
  }

  async typeMechanics(text: string): Promise<void> {
    await this.typeInto('eventDetails.mechanics.input', text);
  }

  async about(): Promise<string> {
    return this.byTestId('eventDetails.about.input').inputValue();
  }

  /** Picks the option of a select field's sheet ("gender", "ageGroup", "level") and saves it. */
  async choose(field: 'gender' | 'ageGroup' | 'level', option: string | number): Promise<void> {
    await this.byTestId(`eventDetails.${field}`).click();
    await this.byTestId(`commonBottomSheet.option.${String(option)}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  /** What a select field shows ("gender", "ageGroup", "level", "location"). */
  async value(field: 'gender' | 'ageGroup' | 'level' | 'location'): Promise<string> {
    return (await this.byTestId(`eventDetails.${field}`).innerText()).trim();
  }

  async openLocation(): Promise<LocationSheet> {
    await this.byTestId('eventDetails.location').click();
    const sheet = new LocationSheet(this.page);
    await sheet.waitUntilShown();
    return sheet;
  }

  /** The chosen place's name and address under its map, or undefined while none shows. */
  async place(): Promise<string | undefined> {
    const block = this.byTestId('eventDetails.place');
    if (!(await block.isVisible())) return undefined;
    return (await block.innerText()).replace(/\s+/g, ' ').trim();
  }

  /** The chosen booking's card texts, or undefined while none shows. */
  async booking(): Promise<string | undefined> {
    const card = this.byTestId('eventDetails.booking');
    if (!(await card.isVisible())) return undefined;
    return (await card.innerText()).replace(/\s+/g, ' ').trim();
  }

  async hasDateButton(): Promise<boolean> {
    return this.byTestId('eventDetails.dates.button').isVisible();
  }

  /**
   * Opens the date sheet, taps the first and the last day (the same day once for one day) in the
   * month on show, keeps the time frame it offers and confirms it. Days are "yyyy-MM-dd".
   */
  async setDates(first: string, last: string, nextMonth = false): Promise<ChosenTimes> {
    await this.byTestId('eventDetails.dates.button').click();
    await this.byTestId('eventDateSheet').waitFor({ state: 'visible' });
    if (nextMonth) await this.byTestId('eventDateSheet.next').click();
    await this.byTestId(`rangeCalendar.day.${first}`).click();
    if (last !== first) await this.byTestId(`rangeCalendar.day.${last}`).click();
    const times = {
      start: await this.textOf('eventDateSheet.row.0.start'),
      end: await this.textOf('eventDateSheet.row.0.end'),
    };
    await this.byTestId('eventDateSheet.setDate').click();
    await this.byTestId('eventDateSheet').waitFor({ state: 'detached' });
    return times;
  }

  /** The date and time boxes under "Date & Time" (own ranges or the booking's slots). */
  async ranges(): Promise<string[]> {
    const own = this.page.locator('[data-testid="eventDetails.dates.range"]');
    const slots = this.page.locator('[data-testid="eventDetails.slots"] > div:not(:first-child)');
    return [...(await own.allInnerTexts()), ...(await slots.allInnerTexts())].map((text) =>
      text.trim(),
    );
  }

  async isFree(): Promise<boolean> {
    return (
      (await this.byTestId('eventDetails.free.checkbox').getAttribute('aria-checked')) === 'true'
    );
  }

  async toggleFree(): Promise<void> {
    await this.byTestId('eventDetails.free.checkbox').click();
  }

  /** Types the fee and leaves the field, which checks it. */
  async typeFee(text: string): Promise<void> {
    await this.typeInto('eventDetails.fee.input', text);
    await this.page.keyboard.press('Tab');
  }

  async fee(): Promise<string> {
    return this.byTestId('eventDetails.fee.input').inputValue();
  }

  async isNextEnabled(): Promise<boolean> {
    return (
      (await this.byTestId('eventDetails.next.button').getAttribute('aria-disabled')) !== 'true'
    );
  }

  async next(): Promise<void> {
    await this.byTestId('eventDetails.next.button').click();
  }

  async back(): Promise<void> {
    await this.byTestId('eventDetails.screen').getByTestId('baseAppBar.back').click();
  }
}
