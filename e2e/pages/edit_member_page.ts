/*
 * Types a new value into the single field and saves it; since save returns right after the click,
 * waitUntilClosed must follow before relying on the editor being gone.
 */
import { BasePage } from './base_page';

/** The jersey number or player role editor of a member. */
export class EditMemberPage extends BasePage {
  private readonly view = this.byTestId('editMember.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  title(): Promise<string> {
    return this.textOf('editMember.appBar.title');
  }

  async type(text: string): Promise<void> {
    await this.typeInto('editMember.field', text);
  }

  value(): Promise<string> {
    // An input's text is in its value, not its inner text.
    return this.byTestId('editMember.field').inputValue();
  }

  async save(): Promise<void> {
    await this.byTestId('editMember.save').click();
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  async waitUntilClosed(): Promise<void> {
    await this.view.waitFor({ state: 'detached' });
  }
}
