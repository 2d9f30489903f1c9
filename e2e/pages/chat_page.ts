import { BasePage } from './base_page';

// The messages and the divider as the person sees them, top to bottom (the list draws its
// rows in its own order, so the page's order says nothing). A text, not a function: see
// e2e/README.md.
const SHOWN_TOP_TO_BOTTOM = `(() => {
  const list = document.querySelector('[data-testid="chat.list"]');
  if (list === null) return [];
  const box = list.getBoundingClientRect();
  return [...list.querySelectorAll('[data-testid="chat.divider"], [data-testid^="chat.message."][data-testid$=".text"]')]
    .map((el) => ({ el, rect: el.getBoundingClientRect() }))
    .filter(({ rect }) => rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom)
    .sort((a, b) => a.rect.top - b.rect.top)
    .map(({ el }) => el.getAttribute('data-testid') === 'chat.divider' ? '--- ' + el.innerText.trim() + ' ---' : el.innerText.trim());
})()`;

// Where the message with this text is drawn: on screen, below it, or not drawn / above it.
const WHERE_IS = `(text) => {
  const list = document.querySelector('[data-testid="chat.list"]');
  if (list === null) return 'elsewhere';
  const box = list.getBoundingClientRect();
  const texts = [...list.querySelectorAll('[data-testid^="chat.message."][data-testid$=".text"]')]
    .filter((el) => el.innerText.trim() === text)
    .map((el) => el.getBoundingClientRect())
    .filter((rect) => rect.height > 0);
  if (texts.some((rect) => rect.bottom > box.top && rect.top < box.bottom)) return 'shown';
  return texts.some((rect) => rect.top >= box.bottom) ? 'below' : 'elsewhere';
}`;

const TOP_OF = `(text) => {
  const list = document.querySelector('[data-testid="chat.list"]');
  if (list === null) return null;
  const box = list.getBoundingClientRect();
  const rect = [...list.querySelectorAll('[data-testid^="chat.message."][data-testid$=".text"]')]
    .filter((el) => el.innerText.trim() === text)
    .map((el) => el.getBoundingClientRect())
    .find((r) => r.height > 0 && r.bottom > box.top && r.top < box.bottom);
  return rect === undefined ? null : rect.top - box.top;
}`;

const GAP_BELOW_LOWEST = `(() => {
  const list = document.querySelector('[data-testid="chat.list"]');
  const box = list.getBoundingClientRect();
  const bottoms = [...list.querySelectorAll('[data-testid^="chat.message."][data-testid$=".text"]')]
    .map((el) => el.getBoundingClientRect())
    .filter((rect) => rect.height > 0 && rect.top < box.bottom)
    .map((rect) => rect.bottom);
  return box.bottom - Math.max(...bottoms);
})()`;

// A short turn of the wheel, and how many of them reach the top of the longest conversation.
const SMALL_TURN_PX = 300;
const MAX_SMALL_TURNS = 60;

/** One conversation. */
export class ChatPage extends BasePage {
  private readonly view = this.byTestId('chat.screen');

  /** Once the conversation's first page shows (or it has none). */
  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
    await this.byTestId('chat.list.loading').waitFor({ state: 'detached' });
  }

  partnerName(): Promise<string> {
    return this.textOf('chat.appBar.name');
  }

  /** The texts on screen, top to bottom, the divider as "--- New Message ---". */
  shownTexts(): Promise<string[]> {
    return this.page.evaluate<string[]>(SHOWN_TOP_TO_BOTTOM);
  }

  /** Turns the mouse wheel up over the messages, as a person reading back does. */
  async scrollUp(times = 1): Promise<void> {
    await this.byTestId('chat.list').hover();
    for (let i = 0; i < times; i += 1) {
      await this.page.mouse.wheel(0, -1500);
      await this.page.waitForTimeout(100);
    }
  }

  /**
   * Turns the wheel a little at a time until `text` is on screen, as a person looking for an
   * earlier message does: up while it is not drawn or above, down once it was passed (older
   * pages come in above on the way).
   */
  async scrollUntilShown(text: string): Promise<void> {
    await this.byTestId('chat.list').hover();
    for (let turn = 0; turn < MAX_SMALL_TURNS; turn += 1) {
      const where = await this.page.evaluate<'shown' | 'below' | 'elsewhere'>(
        `(${WHERE_IS})(${JSON.stringify(text)})`,
      );
      if (where === 'shown') return;
      await this.page.mouse.wheel(0, where === 'below' ? SMALL_TURN_PX : -SMALL_TURN_PX);
      await this.page.waitForTimeout(150);
    }
    throw new Error(`"${text}" never came on screen`);
  }

  /** How far below the top of the list the message with this text is drawn, if on screen. */
  async topOf(text: string): Promise<number | undefined> {
    const top = await this.page.evaluate<number | null>(`(${TOP_OF})(${JSON.stringify(text)})`);
    return top ?? undefined;
  }

  /** How far above the bottom of the list the lowest message on screen ends, in pixels. */
  async gapBelowLowest(): Promise<number> {
    return this.page.evaluate<number>(GAP_BELOW_LOWEST);
  }

  /** Turns the mouse wheel over the messages a little: up (the default) or down. */
  async scrollALittle(direction: 'up' | 'down' = 'up'): Promise<void> {
    await this.byTestId('chat.list').hover();
    await this.page.mouse.wheel(0, direction === 'up' ? -SMALL_TURN_PX : SMALL_TURN_PX);
    await this.page.waitForTimeout(150);
  }

  /** Once the older page being loaded has come in (or failed). */
  async waitUntilOlderLoaded(): Promise<void> {
    await this.byTestId('chat.list.older').waitFor({ state: 'detached' });
  }

  /** Once `text` is the bottom one on screen (the list may still be moving there). */
  async waitUntilLastShown(text: string): Promise<void> {
    await this.page.waitForFunction(`${SHOWN_TOP_TO_BOTTOM}.at(-1) === ${JSON.stringify(text)}`);
  }

  /** The top offers the older page again after it failed. */
  olderFailedShown(): Promise<boolean> {
    return this.byTestId('chat.list.olderFailed').isVisible();
  }

  async waitForOlderFailed(): Promise<void> {
    await this.byTestId('chat.list.olderFailed').waitFor({ state: 'visible' });
  }

  async type(text: string): Promise<void> {
    await this.typeInto('chat.footer.field', text);
  }

  fieldText(): Promise<string> {
    return this.byTestId('chat.footer.field').inputValue();
  }

  canSend(): Promise<boolean> {
    return this.byTestId('chat.footer.send').isVisible();
  }

  async send(): Promise<void> {
    await this.byTestId('chat.footer.send').click();
  }

  /** Once the send button is back (the answer came). */
  async waitUntilSendEnded(): Promise<void> {
    await this.byTestId('chat.footer.sending').waitFor({ state: 'detached' });
  }

  notSentShown(): Promise<boolean> {
    return this.byTestId('chat.footer.notSent').isVisible();
  }

  async waitForText(text: string): Promise<void> {
    await this.page
      .locator('[data-testid^="chat.message."][data-testid$=".text"]', { hasText: text })
      .first()
      .waitFor({ state: 'visible' });
  }

  /** Back to the page below, with the chat's own back arrow. */
  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
    await this.view.waitFor({ state: 'detached' });
  }

  async openMenu(): Promise<void> {
    await this.byTestId('chat.appBar.menu').click();
  }

  async waitUntilEmpty(): Promise<void> {
    await this.page
      .locator('[data-testid^="chat.message."]')
      .first()
      .waitFor({ state: 'detached' });
  }
}
