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
