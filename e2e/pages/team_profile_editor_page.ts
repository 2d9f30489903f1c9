/*
 * Reads a team's profile rows and changes one through a separate text editor. An edit runs as
 * open, typeText, saveText and then waitForValue, since saving only clicks and does not wait for
 * the row to update.
 */
import { BasePage } from './base_page';

/** A team's profile editor, and the one-text editor it opens. */
export class TeamProfileEditorPage extends BasePage {
  private readonly view = this.byTestId('teamProfile.page');

  async waitUntilShown(): Promise<void> {
    await this.byTestId('teamProfile.list').waitFor({ state: 'visible' });
  }

  /** What a row shows at its right. */
  value(row: string): Promise<string> {
    return this.textOf(`teamProfile.row.${row}.value`);
  }

  async open(row: string): Promise<void> {
    await this.byTestId(`teamProfile.row.${row}`).click();
  }

  async typeText(text: string): Promise<void> {
    await this.typeInto('changeTeamInfo.field', text);
  }

  async saveText(): Promise<void> {
    await this.byTestId('changeTeamInfo.save').click();
  }

  textEditorShown(): Promise<boolean> {
    // Answers at once, without waiting for the editor to open or close.
    return this.byTestId('changeTeamInfo.page').isVisible();
  }

  async waitForValue(row: string, text: string): Promise<void> {
    // Matches the whole text, so waiting for "Lions" is not satisfied by "Lions United".
    await this.byTestId(`teamProfile.row.${row}.value`).getByText(text, { exact: true }).waitFor();
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
  }
}
