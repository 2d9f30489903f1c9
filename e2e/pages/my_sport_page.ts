import { BasePage } from './base_page';

/** The user's sports: the sports picker as a page. */
export class MySportPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('multiSportPicker').waitFor({ state: 'visible' });
  }

  /** Whether the sport's row (in the list of every sport) is ticked. */
  async isTicked(sportId: number): Promise<boolean> {
    const row = this.byTestId(`multiSportPicker.option.${sportId}`).last();
    return (await row.getAttribute('aria-checked')) === 'true';
  }

  async tick(sportId: number): Promise<void> {
    await this.byTestId(`multiSportPicker.option.${sportId}`).last().click();
  }

  async save(): Promise<void> {
    await this.byTestId('multiSportPicker.save').click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.byTestId('mySport.page').waitFor({ state: 'detached' });
  }
}
