/*
 * Fills in the first wizard step and moves on with next(). Sport and team count are chosen in
 * bottom sheets that must be gone before the page is used again, while photo handling is left to
 * the shared section object.
 */
import { BasePage } from './base_page';
import { WizardPhotosSection } from './wizard_photos_section';

/** Step 1 of the league wizard: sport, caption, number of teams and photos. */
export class LeagueGameFirstPage extends BasePage {
  /**
   * Field initialisers run after the base constructor, so the page can be handed on here.
   */
  readonly photos = new WizardPhotosSection(this.page);

  async waitUntilShown(): Promise<void> {
    await this.byTestId('leagueFirst.page').waitFor({ state: 'visible' });
  }

  async stepText(): Promise<string> {
    return (await this.byTestId('leagueFirst.page').getByTestId('baseAppBar').innerText()).trim();
  }

  /**
   * Tapping an option does not finish the choice; save does. Waiting for the sheet to detach keeps
   * the next click from landing on it.
   */
  async pickSport(sportId: number): Promise<void> {
    await this.byTestId('leagueFirst.sport').click();
    await this.byTestId(`sportModalBottom.option.${sportId}`).click();
    await this.byTestId('sportModalBottom.save').click();
    await this.byTestId('sportModalBottom').waitFor({ state: 'detached' });
  }

  async sportName(): Promise<string> {
    return this.textOf('leagueFirst.sport.value');
  }

  async typeCaption(text: string): Promise<void> {
    await this.typeInto('leagueFirst.caption', text);
  }

  /** Chooses 4, 8 or 16 teams in the participants sheet. */
  async chooseTeams(count: 4 | 8 | 16): Promise<void> {
    await this.byTestId('leagueFirst.teams').click();
    await this.byTestId(`commonBottomSheet.option.${count}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  async teams(): Promise<string> {
    return this.textOf('leagueFirst.teams');
  }

  /** Scrolls the last photo row into view. */
  async showPhotoRows(): Promise<void> {
    // Requiring both the prefix and the ".status" ending leaves out a row's other parts, so last()
    // lands on the final row's status.
    await this.page
      .locator('[data-testid^="listFilesUpload.row."][data-testid$=".status"]')
      .last()
      .scrollIntoViewIfNeeded();
  }

  /**
   * A missing aria-disabled gives null, which counts as enabled.
   */
  async isNextEnabled(): Promise<boolean> {
    return (await this.byTestId('leagueFirst.next').getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('leagueFirst.next').click();
  }
}
