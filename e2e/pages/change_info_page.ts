import { BasePage } from './base_page';

/** The profile field editor: one form, its fields and "save". */
export class ChangeInfoPage extends BasePage {
  private readonly view = this.byTestId('changeInfo.page');
  private readonly saveButton = this.byTestId('changeInfo.save');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async title(): Promise<string> {
    return this.textOf('changeInfo.appBar.title');
  }

  /** A text field by its label's key ("first_name", "old_password", …). */
  private field(key: string) {
    return this.byTestId(`changeInfo.field.${key}`);
  }

  async fieldValue(key: string): Promise<string> {
    return this.field(key).inputValue();
  }

  /** Types into a field and leaves it, as a person does. */
  async fill(key: string, text: string): Promise<void> {
    await this.typeInto(this.field(key), text);
    await this.field(key).blur();
  }

  /** Types a phone number ("phone", "contact" or "alternative") and leaves the field. */
  async fillNumber(block: 'phone' | 'contact' | 'alternative', text: string): Promise<void> {
    const field = this.byTestId(`changeInfo.${block}.number`);
    await this.typeInto(field, text);
    await field.blur();
  }

  /** Picks the calling code of a phone number from the country list. */
  async chooseCode(block: 'phone' | 'contact' | 'alternative', countryId: number): Promise<void> {
    await this.byTestId(`changeInfo.${block}.code`).click();
    await this.chooseInSheet(countryId);
  }

  async chooseRelationship(id: number): Promise<void> {
    await this.byTestId('changeInfo.relationship').click();
    await this.chooseInSheet(id);
  }

  private async chooseInSheet(id: number): Promise<void> {
    await this.byTestId(`commonBottomSheet.option.${id}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  /** The red message under the fields, if any. */
  async messages(): Promise<string[]> {
    const text = await this.view.innerText();
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) =>
        /^(Enter |Old password is wrong|Invalid|Password not match|The maximum)/.test(line),
      );
  }

  async waitForMessage(message: string): Promise<void> {
    await this.view.getByText(message, { exact: true }).waitFor({ state: 'visible' });
  }

  async canSave(): Promise<boolean> {
    return (await this.saveButton.getAttribute('aria-disabled')) !== 'true';
  }

  async waitUntilSaveIs(enabled: boolean): Promise<void> {
    const want = enabled ? 'enabled' : 'disabled';
    await this.page.waitForFunction(
      `(document.querySelector('[data-testid="changeInfo.save"]')?.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'enabled') === '${want}'`,
    );
  }

  async save(): Promise<void> {
    await this.saveButton.click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.view.waitFor({ state: 'detached' });
  }

  /** The number typed in a phone number's field. */
  async numberOf(block: 'phone' | 'contact' | 'alternative'): Promise<string> {
    return this.byTestId(`changeInfo.${block}.number`).inputValue();
  }

  /** The calling code a phone number's box shows. */
  async codeOf(block: 'phone' | 'contact' | 'alternative'): Promise<string> {
    return this.textOf(`changeInfo.${block}.code`);
  }

  /** Picks the calling code from the country list by typing the country's name in its search. */
  async searchCode(
    block: 'phone' | 'contact' | 'alternative',
    name: string,
    countryId: number,
  ): Promise<void> {
    await this.byTestId(`changeInfo.${block}.code`).click();
    await this.typeInto(this.byTestId('commonBottomSheet.search'), name);
    await this.chooseInSheet(countryId);
  }
}
