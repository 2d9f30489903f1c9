/*
 * Drives the first step of the pick-up game form through test ids. The sport is chosen in a
 * separate bottom sheet, while caption and team controls sit on the page itself, and photo
 * handling is delegated to a section object sharing the same browser page.
 */
import { BasePage } from './base_page';
import { WizardPhotosSection } from './wizard_photos_section';

/** Step 1 of the pick-up game: sport, caption, teams and photos. */
export class PickUpGamePage extends BasePage {
  readonly photos = new WizardPhotosSection(this.page);

  async waitUntilShown(): Promise<void> {
    await this.byTestId('pickUpGame.page').waitFor({ state: 'visible' });
  }

  async pickSport(sportId: number): Promise<void> {
    await this.byTestId('pickUpGame.sport').click();
    await this.byTestId(`sportModalBottom.option.${sportId}`).click();
    await this.byTestId('sportModalBottom.save').click();
    // Waits for the sheet to leave the DOM, so the next step cannot act while it is still there.
    await this.byTestId('sportModalBottom').waitFor({ state: 'detached' });
  }

  async sportName(): Promise<string> {
    return this.textOf('pickUpGame.sport.value');
  }

  async typeCaption(text: string): Promise<void> {
    await this.typeInto('pickUpGame.caption', text);
  }

  async addTeam(): Promise<void> {
    await this.byTestId('pickUpGame.teams.plus').click();
  }

  async teams(): Promise<string> {
    return this.textOf('pickUpGame.teams.value');
  }

  async isNextEnabled(): Promise<boolean> {
    // Only the exact value "true" counts as disabled; a missing attribute reads as enabled.
    return (await this.byTestId('pickUpGame.next').getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('pickUpGame.next').click();
  }
}
