import { BasePage } from './base_page';

/** A team's pending join requests. */
export class TeamRequestPage extends BasePage {
  private readonly view = this.byTestId('teamRequest.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  title(): Promise<string> {
    return this.textOf('teamRequest.appBar.title');
  }

  /** The requesters' names, top to bottom, once the list has loaded. */
  async names(): Promise<string[]> {
    await this.waitUntilShown();
    await this.byTestId('teamRequest.loading').waitFor({ state: 'detached' });
    await this.byTestId('teamRequest.list').waitFor({ state: 'visible' });
    const names = this.page.locator('[data-testid^="teamRequest.row."][data-testid$=".name"]');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  /** The whole visible text of a request's row. */
  rowText(requestId: number): Promise<string> {
    return this.textOf(`teamRequest.row.${requestId}`);
  }

  emptyText(): Promise<string> {
    return this.textOf('teamRequest.empty');
  }

  /** Swipes the row from its end side, as a finger does, and taps one of the revealed blocks. */
  async answer(requestId: number, choice: 'accept' | 'reject'): Promise<void> {
    const row = this.byTestId(`teamRequest.row.${requestId}`);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box === null) throw new Error(`The request ${requestId} is not on screen`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await this.page.mouse.move(box.x + box.width - 20 - step * 22, y);
    }
    await this.page.mouse.up();
    const action = this.byTestId(`teamRequest.row.${requestId}.${choice}`);
    await action.waitFor({ state: 'visible' });
    await this.page.waitForTimeout(300);
    await action.click();
  }

  async waitForRowGone(requestId: number): Promise<void> {
    await this.byTestId(`teamRequest.row.${requestId}`).waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
  }
}
