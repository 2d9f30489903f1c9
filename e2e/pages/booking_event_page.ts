import { BasePage } from './base_page';

/** The last step of joining an event: the event's card, the team or squad to choose, "continue". */
export class BookingEventPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('booking.header.title').waitFor({ state: 'visible' });
  }

  title(): Promise<string> {
    return this.textOf('booking.header.title');
  }

  price(): Promise<string> {
    return this.textOf('booking.header.price');
  }

  /** The squads' names and the room each has left, as shown. */
  async squads(): Promise<string[]> {
    await this.byTestId('booking.squads').waitFor({ state: 'visible' });
    const titles = await this.page.getByTestId(/^booking\.squads\.\d+$/).all();
    return Promise.all(titles.map(async (row) => (await row.innerText()).replace(/\s+/g, ' ')));
  }

  /** The teams offered, once the list shows. */
  async teams(): Promise<string[]> {
    const rows = this.page.getByTestId(/^booking\.teams\.\d+\.title$/);
    await rows.first().waitFor({ state: 'visible' });
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  async chooseSquad(index: number): Promise<void> {
    await this.byTestId(`booking.squads.${index}`).click();
  }

  async chooseTeam(teamId: number): Promise<void> {
    await this.byTestId(`booking.teams.${teamId}`).click();
  }

  /** Whether the squad's card carries the check mark of the chosen one. */
  isSquadChosen(index: number): Promise<boolean> {
    return this.byTestId(`booking.squads.${index}.check`).isVisible();
  }

  /** Whether the squad's card takes a tap (a full squad does not). */
  isSquadOpen(index: number): Promise<boolean> {
    return this.byTestId(`booking.squads.${index}`).isEnabled();
  }

  isTeamChosen(teamId: number): Promise<boolean> {
    return this.byTestId(`booking.teams.${teamId}.check`).isVisible();
  }

  canContinue(): Promise<boolean> {
    return this.byTestId('booking.continue.button').isEnabled();
  }

  async tapContinue(): Promise<void> {
    await this.byTestId('booking.continue.button').click();
  }
}
