import { BasePage } from './base_page';

/** Another person's or a team's profile. */
export class OtherProfilePage extends BasePage {
  // Profiles stack: the one on top is the last drawn.
  private readonly root = this.byTestId('otherProfile.page').last();

  private part(testId: string) {
    return this.root.getByTestId(testId);
  }

  /** Once the profile has arrived: its name shows. */
  async waitUntilShown(): Promise<void> {
    await this.part('otherProfile.appBar.title').waitFor({ state: 'visible' });
    await this.page.waitForFunction(
      `(() => { const all = document.querySelectorAll('[data-testid="otherProfile.header.name"]');
        const name = all[all.length - 1]; return name !== undefined && name.textContent.trim() !== ''; })()`,
    );
  }

  async title(): Promise<string> {
    return (await this.part('otherProfile.appBar.title').innerText()).trim();
  }

  async name(): Promise<string> {
    return (await this.part('otherProfile.header.name').innerText()).trim();
  }

  /** The about block's rows, top to bottom. */
  async about(): Promise<string[]> {
    const rows = this.root.locator('[data-testid^="otherProfile.about."][data-testid$=".text"]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** The counters' numbers and labels, left to right. */
  async counters(): Promise<string[]> {
    const cells = this.root.locator('[data-testid^="otherProfile.header.counter."]');
    return (await cells.allInnerTexts()).map((text) => text.trim().replace(/\s+/g, ' '));
  }

  /** A button's label (a gradient label is drawn twice: its layout text and its painting). */
  private async label(testId: string): Promise<string> {
    return (await this.part(testId).innerText()).trim().split('\n')[0];
  }

  async followButton(): Promise<string> {
    return this.label('otherProfile.header.buttons.follow');
  }

  async tapFollow(): Promise<void> {
    await this.part('otherProfile.header.buttons.follow').click();
  }

  /** Waits until the follow button reads `text`. */
  async waitForFollowButton(text: string): Promise<void> {
    await this.part('otherProfile.header.buttons.follow')
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible' });
  }

  async joinButton(): Promise<string> {
    return this.label('otherProfile.header.buttons.join');
  }

  async tapJoin(): Promise<void> {
    await this.part('otherProfile.header.buttons.join').click();
  }

  async waitForJoinButton(text: string): Promise<void> {
    await this.part('otherProfile.header.buttons.join')
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible' });
  }

  async openMenu(): Promise<void> {
    await this.part('otherProfile.appBar.more').click();
  }

  /** The texts of the events and posts listed under the header. */
  async postTexts(): Promise<string[]> {
    await this.root
      .locator('[data-testid^="otherProfile.item."]')
      .first()
      .waitFor({ state: 'visible' });
    const items = this.root.locator('[data-testid^="otherProfile.item."][data-testid$=".content"]');
    return (await items.allInnerTexts()).map((text) => text.trim());
  }

  async isShown(): Promise<boolean> {
    return this.root.isVisible();
  }

  async waitUntilClosed(): Promise<void> {
    await this.byTestId('otherProfile.page').waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.part('otherProfile.appBar.close').click();
  }
}
