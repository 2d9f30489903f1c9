import { BasePage } from './base_page';

/** The calendar tab of the main page, and the month and year picker it opens. */
export class CalendarPage extends BasePage {
  /** Opens the tab from the bottom bar. */
  async open(): Promise<void> {
    await this.byTestId('mainPage.bar.1').click();
    await this.byTestId('calendar').waitFor({ state: 'visible' });
  }

  async monthName(): Promise<string> {
    return this.textOf('calendar.header.monthName');
  }

  /** The days of the week strip ("yyyy-MM-dd"), in order, and those with a dot. */
  async week(): Promise<{ days: string[]; dotted: string[] }> {
    await this.byTestId('calendar.week').waitFor({ state: 'visible' });
    const ids = await this.page
      .locator('[data-testid^="calendar.week.day."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    const day = (id: string) =>
      id.slice('calendar.week.day.'.length, 'calendar.week.day.'.length + 10);
    return {
      days: [...new Set(ids.map(day))],
      dotted: ids.filter((id) => id.endsWith('.dot')).map(day),
    };
  }

  async tapDay(day: string): Promise<void> {
    await this.byTestId(`calendar.week.day.${day}`).click();
  }

  /** The titles of the day's schedule cards, or [] once the empty day shows. */
  async dayTitles(): Promise<string[]> {
    const list = this.byTestId('calendar.day.list');
    const empty = this.byTestId('calendar.day.empty');
    await list.or(empty).waitFor({ state: 'visible' });
    if (await empty.isVisible()) return [];
    return (await list.locator('[data-testid$=".title"]').allInnerTexts()).map((t) => t.trim());
  }

  async openPicker(): Promise<void> {
    await this.byTestId('calendar.header.month').click();
    await this.byTestId('verticalDate').waitFor({ state: 'visible' });
    // The months show once the view stands at the first one.
    await this.page
      .locator('[data-testid^="verticalDate.monthly.day."]')
      .first()
      .waitFor({ state: 'visible' });
  }

  /** The days of the monthly view that carry a dot ("yyyy-MM-dd"). */
  async pickerDotted(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="verticalDate.monthly.day."]:has([data-testid="calendarCell.dot"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('verticalDate.monthly.day.'.length));
  }

  async pickDay(day: string): Promise<void> {
    await this.byTestId(`verticalDate.monthly.day.${day}`).click();
    await this.byTestId('verticalDate').waitFor({ state: 'detached' });
  }

  async pickToday(): Promise<void> {
    await this.byTestId('verticalDate.today').click();
    await this.byTestId('verticalDate').waitFor({ state: 'detached' });
  }
}
