import { BasePage } from './base_page';

/** Step 2 of the sign-up wizard: the profile photo, chosen in the gallery picker. */
export class SetupSecondPage extends BasePage {
  private readonly button = this.byTestId('setupSecond.form.next');

  async waitUntilShown(): Promise<void> {
    await this.byTestId('setupSecond.page').waitFor({ state: 'visible' });
  }

  /** Opens the gallery, takes its first photo and closes it with "done". */
  async choosePhoto(): Promise<void> {
    await this.byTestId('setupSecond.photo.circle').click();
    const first = this.byTestId('gridGallery.grid').locator('[data-testid^="gridGallery.cell"]');
    await first.first().click();
    await this.byTestId('gridGallery.done').click();
    await this.byTestId('gridGallery').waitFor({ state: 'detached' });
  }

  hasPhoto(): Promise<boolean> {
    return this.byTestId('circularImage.photo').isVisible();
  }

  async canGoOn(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.button.click();
  }
}
