import { BasePage } from './base_page';

/** The comments of one post, with the field to comment and reply. */
export class CommentsPage extends BasePage {
  private readonly view = this.byTestId('comments.screen');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
    await this.page
      .locator('[data-testid^="comments.row."], [data-testid="comments.list.empty"]')
      .first()
      .waitFor({ state: 'visible' });
  }

  async postText(): Promise<string> {
    return this.textOf('comments.post.content');
  }

  /** The text of a comment as a person reads it (mentions as "@" and the name). */
  async commentText(commentId: number | string): Promise<string> {
    return this.textOf(`comments.row.${commentId}.content`);
  }

  async replyText(replyId: number | string): Promise<string> {
    return this.textOf(`comments.reply.${replyId}.content`);
  }

  /** The ids of the comments shown, top to bottom; a comment being sent shows as "pending". */
  async commentIds(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="comments.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids
      .map((id) => /^comments\.row\.([^.]+)$/.exec(id)?.[1])
      .filter((id): id is string => id !== undefined)
      .map((id) => (id.startsWith('pending') ? 'pending' : id));
  }

  /** The ids of a comment's replies shown, top to bottom. */
  async replyIds(commentId: number): Promise<string[]> {
    const ids = await this.byTestId(`comments.row.${commentId}.replies`)
      .locator('[data-testid^="comments.reply."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids
      .map((id) => /^comments\.reply\.([^.]+)$/.exec(id)?.[1])
      .filter((id): id is string => id !== undefined);
  }

  /**
   * Types into the comment field key by key, as a person does: a click into the field first when
   * it hasn't the keyboard, then the keys land where the caret stands.
   */
  async type(text: string): Promise<void> {
    const field = this.byTestId('comments.composer.field');
    if (!(await this.fieldHasKeyboard())) await field.click();
    await this.page.keyboard.type(text, { delay: 20 });
  }

  /** Whether what is typed now goes into the comment field. */
  async fieldHasKeyboard(): Promise<boolean> {
    return this.byTestId('comments.composer.field').evaluate(
      (node) => node === document.activeElement,
    );
  }

  /** What the comment field holds. */
  async fieldText(): Promise<string> {
    return this.byTestId('comments.composer.field').inputValue();
  }

  /** Picks a person from the mention suggestions above the field. */
  async pickMention(userId: number): Promise<void> {
    await this.byTestId(`comments.mentions.${userId}`).click();
  }

  async mentionSuggestions(): Promise<string[]> {
    await this.byTestId('comments.mentions').waitFor({ state: 'visible' });
    return (await this.byTestId('comments.mentions').innerText()).split('\n').map((t) => t.trim());
  }

  async send(): Promise<void> {
    await this.byTestId('comments.composer.send').click();
  }

  async canSend(): Promise<boolean> {
    return this.byTestId('comments.composer.send').isVisible();
  }

  async replyTo(commentId: number): Promise<void> {
    await this.byTestId(`comments.row.${commentId}.reply`).click();
    await this.byTestId('comments.composer.replyTo').waitFor({ state: 'visible' });
  }

  async replyLine(): Promise<string> {
    return this.textOf('comments.composer.replyTo');
  }

  async viewReplies(commentId: number): Promise<void> {
    await this.byTestId(`comments.row.${commentId}.viewReplies`).click();
    await this.byTestId(`comments.row.${commentId}.replies`).waitFor({ state: 'visible' });
  }

  /** Waits until no comment or reply is still being sent. */
  async waitUntilAllSent(): Promise<void> {
    await this.page
      .locator('[data-testid^="comments.row.pending"], [data-testid^="comments.reply.pending"]')
      .first()
      .waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.byTestId('baseAppBar.close').last().click();
    await this.view.waitFor({ state: 'detached' });
  }
}
