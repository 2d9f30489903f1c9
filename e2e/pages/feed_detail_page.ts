import { BasePage } from './base_page';

/** An event's detail page: what the event is, and its footer (join, leave or cancel). */
export class FeedDetailPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('feedDetail.title').waitFor({ state: 'visible' });
  }

  title(): Promise<string> {
    return this.textOf('feedDetail.title');
  }

  /** Taps the footer's join button ("Join", or "Join as Team" for a team event). */
  async tapJoin(): Promise<void> {
    await this.byTestId('feedDetail.footer.join').click();
  }
}
