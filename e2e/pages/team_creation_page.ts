import { BasePage } from './base_page';

type Coach = 'myself' | 'search' | 'invite';
const coachCard: Record<Coach, number> = { myself: 0, search: 1, invite: 2 };

/** The first page of the team road: name, sport and coach, then "create_team". */
export class TeamCreationPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('teamCreation.page').waitFor({ state: 'visible' });
  }

  /** The app bar's back arrow: the page closes. */
  async back(): Promise<void> {
    await this.byTestId('teamCreation.page').getByTestId('baseAppBar.back').click();
    await this.byTestId('teamCreation.page').waitFor({ state: 'detached' });
  }

  async typeName(name: string): Promise<void> {
    await this.typeInto('teamCreation.name', name);
  }

  async name(): Promise<string> {
    return this.byTestId('teamCreation.name').inputValue();
  }

  /** Opens the sport sheet, ticks the sport and saves. */
  async pickSport(sportId: number): Promise<void> {
    await this.byTestId('sportSelection.box').click();
    await this.byTestId(`sportModalBottom.option.${sportId}`).click();
    await this.byTestId('sportModalBottom.save').click();
    await this.byTestId('sportModalBottom').waitFor({ state: 'detached' });
  }

  async sportName(): Promise<string> {
    return this.textOf('sportSelection.name');
  }

  async chooseCoach(coach: Coach): Promise<void> {
    await this.byTestId(`teamCreation.coach.option.${coachCard[coach]}`).click();
  }

  /** Types a coach search and picks the hit of that user. */
  async searchCoach(text: string, userId: number): Promise<void> {
    await this.typeInto('teamCreation.coachSearch.field', text);
    await this.byTestId(`teamCreation.coachSearch.result.${userId}`).click();
  }

  async inviteCoach(email: string): Promise<void> {
    await this.typeInto('teamCreation.coachEmail.field', email);
    await this.byTestId('teamCreation.coachEmail.send').click();
  }

  async isCreateEnabled(): Promise<boolean> {
    return (await this.byTestId('teamCreation.create').getAttribute('aria-disabled')) !== 'true';
  }

  async create(): Promise<void> {
    await this.byTestId('teamCreation.create').click();
  }
}
