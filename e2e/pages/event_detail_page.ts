import { BasePage } from './base_page';

/** One entry the web build's stand-in device calendar holds. */
export interface CalendarEntry {
  title: string;
  description: string;
  location: string;
  start: string;
  end: string;
  allDay: boolean;
}

/** The event detail: an event's photos, times, host, squads and the footer to join or leave. */
export class EventDetailPage extends BasePage {
  private readonly view = this.byTestId('feedDetail.screen');

  /** Waits until the event itself shows (not the loading page). */
  async waitUntilShown(): Promise<void> {
    await this.byTestId('feedDetail.title').waitFor({ state: 'visible' });
  }

  async isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  async title(): Promise<string> {
    return this.textOf('feedDetail.title');
  }

  /** The date line and the time line. */
  async when(): Promise<[string, string]> {
    return [await this.textOf('feedDetail.when.date'), await this.textOf('feedDetail.when.time')];
  }

  async location(): Promise<string> {
    return this.textOf('feedDetail.where');
  }

  async goingCaption(): Promise<string> {
    return this.textOf('feedDetail.going.caption');
  }

  async hostName(): Promise<string> {
    return this.textOf('feedDetail.creator');
  }

  /** The kind of event named in the bar over the photos. */
  async kindInBar(): Promise<string> {
    return this.textOf('feedDetail.floatingBar.title');
  }

  /** The photo counter, "1 / 3". */
  async photoCounter(): Promise<string> {
    return this.textOf('feedDetail.photos.counter');
  }

  /** The title in the plain bar of an event without photos. */
  async titleInBar(): Promise<string> {
    return this.textOf('feedDetail.bar.title');
  }

  /** Taps the bookmark button of the plain bar (an event without photos). */
  async toggleBookmarkInBar(): Promise<void> {
    await this.byTestId('feedDetail.bar.bookmark').click();
  }

  async isBookmarkedInBar(): Promise<boolean> {
    return this.byTestId('feedDetail.bar.bookmark.icon.active').isVisible();
  }

  /** What the add-to-calendar action says. */
  async calendarAction(): Promise<string> {
    return this.textOf('feedDetail.when.addToCalendar');
  }

  /** Taps the bookmark button of the bar over the photos. */
  async toggleBookmark(): Promise<void> {
    await this.byTestId('feedDetail.floatingBar.first').click();
  }

  async isBookmarked(): Promise<boolean> {
    return this.byTestId('feedDetail.floatingBar.bookmark.icon.active').isVisible();
  }

  async waitForBookmark(bookmarked: boolean): Promise<void> {
    await this.byTestId('feedDetail.floatingBar.bookmark.icon.active').waitFor({
      state: bookmarked ? 'visible' : 'detached',
    });
  }

  /** The footer's texts: the price and its note, and the button, or the one button. */
  async footer(): Promise<string> {
    const bar = this.byTestId('feedDetail.footer.bar');
    if (await bar.isVisible()) return (await bar.innerText()).replace(/\s+/g, ' ').trim();
    const single = this.page.locator(
      '[data-testid="feedDetail.footer.leave"], [data-testid="feedDetail.footer.cancel"]',
    );
    return (await single.innerText()).trim();
  }

  async join(): Promise<void> {
    await this.byTestId('feedDetail.footer.join').click();
  }

  async leave(): Promise<void> {
    await this.byTestId('feedDetail.footer.leave').click();
  }

  /** Taps the owner's "cancel_event" (the dialog that asks first is the alert dialog's). */
  async cancelEvent(): Promise<void> {
    await this.byTestId('feedDetail.footer.cancel').click();
  }

  /** Taps the owner's edit button, over the photos or in the plain bar. */
  async edit(): Promise<void> {
    await this.page
      .locator(
        '[data-testid="feedDetail.floatingBar.first"]:has([data-testid="feedDetail.floatingBar.edit.icon"]), [data-testid="feedDetail.bar.edit"]',
      )
      .first()
      .click();
  }

  async waitForJoinButton(): Promise<void> {
    await this.byTestId('feedDetail.footer.join').waitFor({ state: 'visible' });
  }

  /**
   * Waits until the join road has passed its checks: the booking page opens, or, in a build
   * without it, the person is told that joining is not available yet.
   */
  async waitForJoinRoadToGoOn(): Promise<void> {
    await this.page
      .locator('[data-testid="booking.screen"]')
      .or(this.page.getByText('Joining this event is not available yet.', { exact: true }))
      .first()
      .waitFor({ state: 'visible' });
  }

  async addToCalendar(): Promise<void> {
    await this.byTestId('feedDetail.when.addToCalendar').click();
  }

  /** What the web build's stand-in device calendar holds. */
  async calendarEntries(): Promise<CalendarEntry[]> {
    return this.page.evaluate<CalendarEntry[]>('window.__kestroCalendar.added()');
  }

  /** The message of the failed load, once it shows. */
  async loadError(): Promise<string> {
    return this.textOf('feedDetail.error');
  }

  async retry(): Promise<void> {
    await this.byTestId('feedDetail.error.retry').click();
  }

  /** Waits for a toast with this text. */
  async waitForToast(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }

  async close(): Promise<void> {
    const floating = this.byTestId('feedDetail.floatingBar.close');
    if (await floating.isVisible()) await floating.click();
    else await this.byTestId('baseAppBar.close').click();
    await this.view.waitFor({ state: 'detached' });
  }
}
