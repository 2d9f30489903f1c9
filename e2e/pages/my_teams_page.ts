import { BasePage } from './base_page';

/** The teams the person owns ("my_teams"), with "create_team" under them. */
export class MyTeamsPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('myTeams.page').waitFor({ state: 'visible' });
  }

  /** The app bar's back arrow: the page closes. */
  async back(): Promise<void> {
    await this.byTestId('myTeams.page').getByTestId('baseAppBar.back').click();
    await this.byTestId('myTeams.page').waitFor({ state: 'detached' });
  }

  async title(): Promise<string> {
    return this.textOf('myTeams.title');
  }

  /** The names of the listed teams, top to bottom, once the list has loaded. */
  async teamNames(): Promise<string[]> {
    await this.byTestId('myTeams.loading').waitFor({ state: 'detached' });
    const rows = this.page.getByTestId(/^myTeams\.row\.\d+$/);
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** Waits until a team of that name is listed. */
  async waitForTeam(name: string): Promise<void> {
    await this.page
      .getByTestId(/^myTeams\.row\.\d+$/)
      .filter({ hasText: name })
      .waitFor({ state: 'visible' });
  }

  /** Taps the row of the team of that name, which opens its profile. */
  async openTeam(name: string): Promise<void> {
    await this.page
      .getByTestId(/^myTeams\.row\.\d+$/)
      .filter({ hasText: name })
      .click();
  }

  async isLoadErrorShown(): Promise<boolean> {
    await this.byTestId('myTeams.loading').waitFor({ state: 'detached' });
    return this.byTestId('myTeams.loadError').isVisible();
  }

  async retry(): Promise<void> {
    await this.byTestId('myTeams.loadError.retry').click();
  }

  async createTeam(): Promise<void> {
    await this.byTestId('myTeams.create').click();
  }
}
