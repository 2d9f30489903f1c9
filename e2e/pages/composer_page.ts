import { BasePage } from './base_page';

/** The post composer ("New Post"), opened over the page to write or edit a post. */
export class ComposerPage extends BasePage {
  private readonly view = this.byTestId('zelqInput');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** The name the header shows: who the post goes out as. */
  async authorName(): Promise<string> {
    return this.textOf('zelqInput.header');
  }

  async close(): Promise<void> {
    await this.byTestId('zelqInput.close').click();
    await this.view.waitFor({ state: 'detached' });
  }
}
