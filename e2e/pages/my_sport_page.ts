import { BasePage } from './base_page';

/** The user's sports: the sports picker as a page. */
export class MySportPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('multiSportPicker').waitFor({ state: 'visible' });
  }

  /** The ids of the sports the user had chosen, shown in their own block at the top. */
  async chosenBefore(): Promise<number[]> {
    const rows = this.byTestId('multiSportPicker.selectedBlock').locator(
      '[data-testid^="multiSportPicker.option."]',
    );
    const ids: number[] = [];
    for (const row of await rows.all()) {
      ids.push(Number((await row.getAttribute('data-testid'))?.split('.').pop()));
    }
    return ids;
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
