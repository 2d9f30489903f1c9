/*
 * Drives the step that picks individual or team applications, chooses a team by id and moves on.
 */
import { BasePage } from './base_page';

/** Step 2 of the pick-up game, sports event and session: how people apply. */
export class ApplicationSetupPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('applicationSetup.page').waitFor({ state: 'visible' });
  }

  async choose(value: 'individual' | 'team'): Promise<void> {
    await this.byTestId(`applicationSetup.option.${value}`).click();
  }

  async chooseTeam(teamId: number): Promise<void> {
    await this.byTestId(`applicationSetup.team.${teamId}`).click();
  }

  async teamNames(): Promise<string[]> {
    // allInnerTexts() doesn't wait, so the first match must show before the names are read; with
    // no match this times out instead of returning an empty list.
    await this.page
      .locator('[data-testid^="applicationSetup.team."]')
      .first()
      .waitFor({ state: 'visible' });
    const cards = this.page.locator(
      '[data-testid^="applicationSetup.team."]:not([data-testid*=".teams."])',
    );
    // A card's name is the first line of its text; the lines after it are dropped.
    return (await cards.allInnerTexts()).map((text) => (text.split('\n')[0] ?? '').trim());
  }

  async isNextEnabled(): Promise<boolean> {
    return (await this.byTestId('applicationSetup.next').getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('applicationSetup.next').click();
  }
}
