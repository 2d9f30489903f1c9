import { BasePage } from './base_page';

/** Booking step 2 of 3: the range of days. */
export class DateCourtPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('dateCourt.screen').waitFor({ state: 'visible' });
  }

  async month(): Promise<string> {
    // The gradient text holds its words twice (the mask and the painted copy).
    return (await this.textOf('dateCourt.calendar.month')).split('\n')[0].trim();
  }

  /** "21 December" style: the day and the month of one end of the range ("" when unset). */
  async end(which: 'from' | 'to'): Promise<string> {
    const day = (await this.byTestId(`dateCourt.${which}.day`).innerText()).trim();
    const month = (await this.byTestId(`dateCourt.${which}.month`).innerText()).trim();
    return `${day} ${month}`.trim();
  }

  /** Taps a day of the month shown, given as "2026-12-30". */
  async tapDay(day: string): Promise<void> {
    await this.byTestId(`dateCourt.calendar.day.${day}`).click();
  }

  async nextMonth(): Promise<void> {
    const before = await this.month();
    await this.byTestId('dateCourt.calendar.next').click();
    await this.page.waitForFunction(
      ([was]) =>
        !(
          document.querySelector('[data-testid="dateCourt.calendar.month"]')?.textContent ?? ''
        ).startsWith(was),
      [before],
    );
  }

  async canConfirm(): Promise<boolean> {
    return (await this.byTestId('dateCourt.confirm').getAttribute('aria-disabled')) !== 'true';
  }

  async confirm(): Promise<void> {
    await this.byTestId('dateCourt.confirm').click();
  }
}
