import { BasePage } from './base_page';

/** One court booking: its days, place, details and terms, and its cancellation. */
export class BookedDetailPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('bookedDetail.title.name').waitFor({ state: 'visible' });
  }

  async venueName(): Promise<string> {
    return this.textOf('bookedDetail.title.name');
  }

  async court(): Promise<string> {
    return this.textOf('bookedDetail.title.court');
  }

  /** Each booked day as "date  hours". */
  async schedule(): Promise<string[]> {
    const slots = this.page.locator('[data-testid^="bookedDetail.schedule.slot."]');
    return (await slots.allInnerTexts()).map((text) => text.trim().replace(/\s*\n+\s*/g, ' '));
  }

  async detail(row: 'code' | 'status' | 'payment' | 'policy'): Promise<string> {
    const value = this.byTestId(`bookedDetail.${row}.value`);
    await value.scrollIntoViewIfNeeded();
    return (await value.innerText()).trim();
  }

  /** The linked event's card: its title, and the line that says when it is. */
  async linkedEventTitle(): Promise<string> {
    return this.textOf('linkedEvent.title');
  }

  async linkedEventWhen(): Promise<string> {
    const card = this.byTestId('linkedEvent');
    await card.scrollIntoViewIfNeeded();
    return (await this.byTestId('linkedEvent.when').innerText()).trim();
  }

  async canCancel(): Promise<boolean> {
    return this.byTestId('bookedDetail.cancel').isVisible();
  }

  async tapCancel(): Promise<void> {
    await this.byTestId('bookedDetail.cancel').click();
  }

  async waitUntilGone(): Promise<void> {
    await this.byTestId('bookedDetail.screen').waitFor({ state: 'detached' });
  }
}
