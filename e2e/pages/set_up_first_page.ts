/*
 * Fills in the account step of the sign-up, mixing plain text fields with pickers for gender,
 * birth year and country. One call enters a whole set of details by running the single-field
 * methods in turn. The e-mail and the terms box are left out of that call, so a test handles them
 * separately before moving on.
 */
import type { Locator } from 'playwright-core';

import { BasePage } from './base_page';

/** What step 1 of the sign-up asks for. */
export interface AccountDetails {
  password?: string;
  firstName: string;
  lastName: string;
  /** The shown option: "Male", "Female" or "LGBTQ+". */
  gender: string;
  year: number;
  /** The country's id in the reference list. */
  countryId: number;
  phone?: string;
}

/** Step 1 of the sign-up wizard: account details. */
export class SetUpFirstPage extends BasePage {
  private readonly view = this.byTestId('setUpFirst.page');
  private readonly button = this.byTestId('setUpFirst.form.next');

  async waitUntilShown(): Promise<void> {
    await this.byTestId('setUpFirst.form.firstNm').waitFor({ state: 'visible' });
  }

  field(name: 'email' | 'password' | 'firstNm' | 'lastNm' | 'phoneNumber'): Locator {
    return this.byTestId(`setUpFirst.form.${name}`);
  }

  async type(name: 'email' | 'password' | 'firstNm' | 'lastNm' | 'phoneNumber', text: string) {
    const field = this.field(name);
    await this.typeInto(field, text);
    // Takes the focus off the field, so that anything the form does on leaving it happens before
    // the next step.
    await field.blur();
  }

  async chooseGender(label: string): Promise<void> {
    await this.byTestId('setUpFirst.form.gender').click();
    // Maps the shown label to the id used in the option's test id: "LGBTQ+" becomes "lgbt", so the
    // option tapped is commonBottomSheet.option.lgbt. The label must match a key exactly, capitals
    // included.
    const ids: Record<string, string> = { Male: 'male', Female: 'female', 'LGBTQ+': 'lgbt' };
    await this.chooseInSheet(ids[label]);
  }

  async chooseYear(year: number): Promise<void> {
    await this.byTestId('setUpFirst.form.birthday').click();
    await this.byTestId(`yearGrid.${year}`).click();
  }

  async chooseCountry(id: number): Promise<void> {
    await this.byTestId('setUpFirst.form.country').click();
    await this.chooseInSheet(String(id));
  }

  /**
   * Shared by gender and country, whose sheets use the same test ids. The field must have been
   * tapped first to open the sheet. Waiting for it to detach keeps a following choice from hitting
   * the previous sheet.
   */
  private async chooseInSheet(optionId: string): Promise<void> {
    await this.byTestId(`commonBottomSheet.option.${optionId}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  /**
   * Password and phone are skipped only when undefined. The steps run strictly one after another,
   * because each picker has to be opened and answered before the next field is touched.
   */
  async fillIn(details: AccountDetails): Promise<void> {
    if (details.password !== undefined) await this.type('password', details.password);
    await this.type('firstNm', details.firstName);
    await this.type('lastNm', details.lastName);
    await this.chooseGender(details.gender);
    await this.chooseYear(details.year);
    await this.chooseCountry(details.countryId);
    if (details.phone !== undefined) await this.type('phoneNumber', details.phone);
  }

  async tickTerms(): Promise<void> {
    await this.byTestId('setUpFirst.form.termsBox').click();
  }

  async openTerms(): Promise<void> {
    await this.byTestId('setUpFirst.form.termsLink').click();
  }

  /**
   * Reads the box once, without waiting for it to change; use waitUntilTermsTicked when the tick
   * is still to come.
   */
  async termsTicked(): Promise<boolean> {
    return (
      (await this.byTestId('setUpFirst.form.termsBox').getAttribute('aria-checked')) === 'true'
    );
  }

  /** The box ticks once the terms page has closed with its answer. */
  async waitUntilTermsTicked(): Promise<void> {
    await this.page
      .locator('[data-testid="setUpFirst.form.termsBox"][aria-checked="true"]')
      .waitFor();
  }

  async canGoOn(): Promise<boolean> {
    return (await this.button.getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.button.click();
  }

  async pageText(): Promise<string> {
    return (await this.view.innerText()).trim();
  }
}
