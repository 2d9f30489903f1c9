import { BasePage } from './base_page';

/** The action sheet a card's menu opens (a post's, an event's, a person's), over the page. */
export class ActionSheet extends BasePage {
  private readonly sheet = this.byTestId('accountSheet');

  async waitUntilShown(): Promise<void> {
    await this.sheet.waitFor({ state: 'visible' });
    // It slides up from the bottom; a drag starts from where it comes to rest.
    await this.page.waitForFunction(
      `(() => { const s = document.querySelector('[data-testid="hosts.sheet.body"]');
        return s !== null && Math.abs(s.getBoundingClientRect().bottom - window.innerHeight) < 1; })()`,
    );
  }

  /** The rows under the header, top to bottom. */
  async rows(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="accountSheet.row."]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  isShown(): Promise<boolean> {
    return this.sheet.isVisible();
  }

  async waitUntilClosed(): Promise<void> {
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** Drags the sheet down by its handle with the mouse, in small steps as a hand does. */
  async dragDownWithMouse(distance: number): Promise<void> {
    const { x, y } = await this.handle();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + distance, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Drags the sheet down by its handle with a finger. */
  async dragDownWithFinger(distance: number): Promise<void> {
    const { x, y } = await this.handle();
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + (distance * step) / 12);
    await touch('touchEnd', y + distance);
    await cdp.detach();
  }

  /** Clicks the dimmed page above the sheet. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(195, 100);
  }

  async pressEscape(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  /** A spot just under the sheet's top edge, on the handle bar's row. */
  private async handle(): Promise<{ x: number; y: number }> {
    const box = await this.sheet.boundingBox();
    if (box === null) throw new Error('The action sheet is not on screen');
    return { x: box.x + box.width / 2, y: box.y + 20 };
  }
}
