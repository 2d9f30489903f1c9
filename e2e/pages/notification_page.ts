/*
 * Reads the notification list into plain rows and acts on single rows by id. The ids that rows()
 * returns are the ones tap, tapLink and waitUntilRead take.
 */
import { BasePage } from './base_page';

export interface NotificationRow {
  id: number;
  text: string;
  /**
   * True while the row's dot is visible.
   */
  unread: boolean;
}

/** The notification centre. */
export class NotificationPage extends BasePage {
  private readonly view = this.byTestId('notification.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  /** Waits for the list (the indicator gone) and reads its rows, top to bottom. */
  async rows(): Promise<NotificationRow[]> {
    await this.waitUntilShown();
    await this.byTestId('notification.list.loading').waitFor({ state: 'detached' });
    // The prefix also matches parts inside a row, such as its dot. Keeping only elements that
    // contain a ".time" part leaves the rows themselves.
    const rows = this.page.locator('[data-testid^="notification.row."]').filter({
      has: this.page.locator('[data-testid$=".time"]'),
    });
    // An empty list makes this wait time out, so rows() never returns an empty array.
    await rows.first().waitFor({ state: 'visible' });
    const result: NotificationRow[] = [];
    for (const row of await rows.all()) {
      const testId = (await row.getAttribute('data-testid')) ?? '';
      // "notification.row.42" splits into three parts, and the third gives 42.
      const id = Number(testId.split('.')[2]);
      result.push({
        id,
        text: (await row.innerText()).trim(),
        unread: await this.byTestId(`notification.row.${id}.dot`).isVisible(),
      });
    }
    return result;
  }

  async tap(id: number): Promise<void> {
    await this.byTestId(`notification.row.${id}`).click();
  }

  /** Taps a link in a row's message, by its visible text. */
  async tapLink(id: number, text: string): Promise<void> {
    await this.byTestId(`notification.row.${id}`).getByText(text, { exact: true }).click();
  }

  async waitUntilRead(id: number): Promise<void> {
    // The row must be there first: a dot that was never drawn also counts as detached, and the
    // wait would pass too early.
    await this.byTestId(`notification.row.${id}`).waitFor({ state: 'visible' });
    await this.byTestId(`notification.row.${id}.dot`).waitFor({ state: 'detached' });
  }
}
