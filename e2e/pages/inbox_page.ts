import { BasePage } from './base_page';

// A text, not a function: see e2e/README.md.
const NAMES_TOP_TO_BOTTOM = `[...document.querySelectorAll('[data-testid^="inbox.row."][data-testid$=".name"]')]
  .map((el) => ({ text: el.innerText.trim(), rect: el.getBoundingClientRect() }))
  .filter(({ rect }) => rect.height > 0)
  .sort((a, b) => a.rect.top - b.rect.top)
  .map(({ text }) => text)`;

/** The inbox, the main page's messages tab. */
export class InboxPage extends BasePage {
  private readonly view = this.byTestId('inbox.screen');

  /** Opens the messages tab from the main page's bar and waits for its first rows. */
  async openFromBar(): Promise<void> {
    await this.byTestId('mainPage.bar.3').click();
    await this.waitForRows();
  }

  async waitForRows(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
    await this.page
      .locator('[data-testid^="inbox.row."], [data-testid="inbox.list.empty"]')
      .first()
      .waitFor({ state: 'visible' });
  }

  /** The partners' names, top to bottom as shown (the list draws its rows in its own order). */
  names(): Promise<string[]> {
    return this.page.evaluate<string[]>(NAMES_TOP_TO_BOTTOM);
  }

  timeOf(topicId: number): Promise<string> {
    return this.textOf(`inbox.row.${topicId}.time`);
  }

  lastMessageOf(topicId: number): Promise<string> {
    return this.textOf(`inbox.row.${topicId}.message`);
  }

  isUnread(topicId: number): Promise<boolean> {
    return this.byTestId(`inbox.row.${topicId}.unread`).isVisible();
  }

  hasRow(topicId: number): Promise<boolean> {
    return this.byTestId(`inbox.row.${topicId}`).isVisible();
  }

  async waitForRowGone(topicId: number): Promise<void> {
    await this.byTestId(`inbox.row.${topicId}`).waitFor({ state: 'detached' });
  }

  async openConversation(topicId: number): Promise<void> {
    await this.byTestId(`inbox.row.${topicId}`).click();
  }

  accountName(): Promise<string> {
    return this.textOf('inbox.account.name');
  }

  /** Switches the inbox to the account of that name in the switcher sheet. */
  async switchTo(name: string): Promise<void> {
    await this.byTestId('inbox.account').click();
    await this.page
      .locator('[data-testid^="changeAccount.row."][data-testid$=".name"]', { hasText: name })
      .click();
    await this.byTestId('changeAccount').waitFor({ state: 'detached' });
  }

  async search(text: string): Promise<void> {
    await this.typeInto('inbox.search.field', text);
  }

  async openNewMessage(): Promise<void> {
    await this.byTestId('inbox.search.newMessage').click();
  }

  /** The error in place of the list, and its retry button. */
  errorShown(): Promise<boolean> {
    return this.byTestId('inbox.list.error').isVisible();
  }

  async retry(): Promise<void> {
    await this.byTestId('inbox.list.error').getByRole('button').click();
  }
}
