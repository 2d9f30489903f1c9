import { BasePage } from './base_page';

export type ProfileRow =
  | 'profile_photo'
  | 'cover_photo'
  | 'name'
  | 'bio'
  | 'gender'
  | 'birthday'
  | 'location'
  | 'currency'
  | 'phone_number'
  | 'emergency_contact'
  | 'email'
  | 'change_password';

/** The list of the signed-in user's profile fields. */
export class EditProfilePage extends BasePage {
  private readonly view = this.byTestId('editProfile.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** Waits until the profile has arrived and the rows show it. */
  async waitForProfile(): Promise<void> {
    await this.waitUntilShown();
    await this.byTestId('editProfile.loading').waitFor({ state: 'detached' });
    await this.page.waitForFunction(
      `(document.querySelector('[data-testid="editProfile.row.email.value"]')?.textContent ?? '') !== ''`,
    );
  }

  /** What a row shows as its value. */
  async rowValue(row: ProfileRow): Promise<string> {
    return this.textOf(`editProfile.row.${row}.value`);
  }

  async waitForValue(row: ProfileRow, value: string): Promise<void> {
    await this.page
      .getByTestId(`editProfile.row.${row}.value`)
      .filter({ hasText: value })
      .waitFor({ state: 'visible' });
  }

  async open(row: ProfileRow): Promise<void> {
    await this.byTestId(`editProfile.row.${row}`).click();
  }

  async isBusy(row: ProfileRow): Promise<boolean> {
    return this.byTestId(`editProfile.row.${row}.busy`).isVisible();
  }

  /** Picks the first photo of the picker for a photo row and confirms it. */
  async pickPhoto(row: 'profile_photo' | 'cover_photo'): Promise<void> {
    await this.open(row);
    await this.byTestId('gridGallery').waitFor({ state: 'visible' });
    const cell = this.page.locator(
      '[data-testid^="gridGallery.cell."]:not([data-testid$=".radio"]):not([data-testid$=".check"])',
    );
    await cell.first().click();
    await this.byTestId('gridGallery.done').click();
    await this.byTestId('gridGallery').waitFor({ state: 'detached' });
  }

  /** Waits until a row's change (upload, save) has finished. */
  async waitUntilIdle(row: ProfileRow): Promise<void> {
    await this.byTestId(`editProfile.row.${row}.busy`).waitFor({ state: 'detached' });
  }

  /** The address of the picture a photo row shows. */
  async photoAddress(row: 'profile_photo' | 'cover_photo'): Promise<string | null> {
    const image = this.byTestId(`editProfile.row.${row}.photo`).locator('img').first();
    return image.getAttribute('src');
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
    await this.view.waitFor({ state: 'detached' });
  }

  /** Chooses a currency in the currency row's sheet, found by typing into its search. */
  async chooseCurrency(search: string, currencyId: number): Promise<string[]> {
    await this.open('currency');
    await this.byTestId('commonBottomSheet').waitFor({ state: 'visible' });
    await this.typeInto(this.byTestId('commonBottomSheet.search'), search);
    const options = this.page.locator('[data-testid^="commonBottomSheet.option."]');
    const offered = (await options.allInnerTexts()).map((text) => text.trim());
    await this.byTestId(`commonBottomSheet.option.${currencyId}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
    return offered;
  }
}
