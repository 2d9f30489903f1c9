import type { Locator } from 'playwright-core';

import { BasePage } from './base_page';

/** The league wizard's last page: searching and inviting teams, then creating or updating. */
export class LeagueInvitePage extends BasePage {
  private readonly view = this.byTestId('leagueInvite.screen');

  private get results(): Locator {
    return this.byTestId('leagueInvite.search.result');
  }

  private get invitedRows(): Locator {
    return this.byTestId('leagueInvite.invited.row');
  }

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async stepText(): Promise<string> {
    return (await this.view.getByTestId('baseAppBar').innerText()).trim();
  }

  /** Types a team name and waits until a team of that name is found. */
  async search(text: string, expectedName: string): Promise<void> {
    await this.typeInto('leagueInvite.search', text);
    await this.results.filter({ hasText: expectedName }).first().waitFor();
  }

  /** Types a name the back end knows no team for, and waits for the page to say so. */
  async searchNothing(text: string): Promise<string> {
    await this.typeInto('leagueInvite.search', text);
    return this.textOf('leagueInvite.search.empty');
  }

  searchText(): Promise<string> {
    return this.byTestId('leagueInvite.search').inputValue();
  }

  async resultNames(): Promise<string[]> {
    return (await this.results.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps the found team of this name. */
  async invite(name: string): Promise<void> {
    await this.results.filter({ hasText: name }).first().click();
  }

  /** The invited teams' rows, in order, each with its "invite_sent" line. */
  async invitedTexts(): Promise<string[]> {
    if (!(await this.byTestId('leagueInvite.invited').isVisible())) return [];
    return (await this.invitedRows.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps the red close icon of the invited row at `index`. */
  async removeInvited(index: number): Promise<void> {
    const before = await this.invitedRows.count();
    await this.byTestId('leagueInvite.invited.row.remove').nth(index).click();
    await this.page.waitForFunction(
      `document.querySelectorAll('[data-testid="leagueInvite.invited.row"]').length < ${before}`,
    );
  }

  /** The note shown once the league holds as many teams as it can, or "" without one. */
  async fullNote(): Promise<string> {
    const note = this.byTestId('leagueInvite.full');
    return (await note.isVisible()) ? (await note.innerText()).trim() : '';
  }

  async isSearchShown(): Promise<boolean> {
    return this.byTestId('leagueInvite.search').isVisible();
  }

  buttonText(): Promise<string> {
    return this.textOf('leagueInvite.publish.button');
  }

  /** Taps "Create Event" (or "Update Event" for an edited league). */
  async publish(): Promise<void> {
    await this.byTestId('leagueInvite.publish.button').click();
  }

  /** Goes back to the details step with the app bar's arrow. */
  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
    await this.view.waitFor({ state: 'detached' });
  }
}
