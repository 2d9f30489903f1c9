import { BasePage } from './base_page';

/** Step 4 of the pick-up game, sports event and session: privacy, invitations and publishing. */
export class EventPrivacyPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('eventPrivacy.screen').waitFor({ state: 'visible' });
  }

  /** The step's title, under the app bar's "Step n of 4". */
  async heading(): Promise<string> {
    const lines = (await this.byTestId('eventPrivacy.screen').innerText()).split('\n');
    return (
      lines.map((line) => line.trim()).find((line) => line !== '' && !/^Step \d/.test(line)) ?? ''
    );
  }

  async choose(privacy: 'public' | 'private'): Promise<void> {
    await this.byTestId(`eventPrivacy.option.${privacy}`).click();
  }

  async isChosen(privacy: 'public' | 'private'): Promise<boolean> {
    const card = this.byTestId(`eventPrivacy.option.${privacy}`);
    return (await card.getAttribute('aria-selected')) === 'true';
  }

  /** The private code in its box, without the "Copy Code" link. */
  async code(): Promise<string> {
    return ((await this.textOf('eventPrivacy.code')).split('\n')[0] ?? '').trim();
  }

  async hasCode(): Promise<boolean> {
    return this.byTestId('eventPrivacy.code').isVisible();
  }

  async searchUser(text: string): Promise<void> {
    await this.typeInto('eventPrivacy.search', text);
  }

  /** The names in the search results, once some show. */
  async results(): Promise<string[]> {
    const rows = this.page.locator('[data-testid="eventPrivacy.search.result"]');
    await rows.first().waitFor({ state: 'visible' });
    return (await rows.allInnerTexts()).map((text) => (text.split('\n')[0] ?? '').trim());
  }

  async invite(name: string): Promise<void> {
    await this.page
      .locator('[data-testid="eventPrivacy.search.result"]')
      .filter({ hasText: name })
      .first()
      .click();
  }

  /** The names of the invited rows under "Invites sent". */
  async invited(): Promise<string[]> {
    const rows = this.page.locator('[data-testid="eventPrivacy.invited.row"]');
    // They sit under the search, below the fold once the list grows: read as a person scrolls.
    if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
    return (await rows.allInnerTexts()).map((text) => (text.split('\n')[0] ?? '').trim());
  }

  async publishLabel(): Promise<string> {
    return this.textOf('eventPrivacy.publish.button');
  }

  async isPublishEnabled(): Promise<boolean> {
    return (
      (await this.byTestId('eventPrivacy.publish.button').getAttribute('aria-disabled')) !== 'true'
    );
  }

  async publish(): Promise<void> {
    await this.byTestId('eventPrivacy.publish.button').click();
  }

  async back(): Promise<void> {
    await this.byTestId('eventPrivacy.screen').getByTestId('baseAppBar.back').click();
  }
}
