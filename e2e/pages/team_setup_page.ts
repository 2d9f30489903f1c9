import { BasePage } from './base_page';

type Choice = 'skillLevel' | 'gender' | 'ageGroup' | 'organizationRole';
type Text = 'organizationName' | 'organizationWebsite' | 'division' | 'season';

/** Step 2 of 2 after creating a team: level, gender, age group and the organisation. */
export class TeamSetupPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('teamSetup.page').waitFor({ state: 'visible' });
  }

  /** Opens a choice's sheet and picks the option with that key. */
  async choose(choice: Choice, key: string | number): Promise<void> {
    await this.byTestId(`teamSetup.${choice}`).click();
    await this.byTestId(`commonBottomSheet.option.${key}`).click();
    await this.byTestId('commonBottomSheet.select').click();
    await this.byTestId('commonBottomSheet').waitFor({ state: 'detached' });
  }

  async chosen(choice: Choice): Promise<string> {
    return this.textOf(`teamSetup.${choice}`);
  }

  async type(field: Text, text: string): Promise<void> {
    await this.typeInto(`teamSetup.${field}`, text);
  }

  async text(field: Text): Promise<string> {
    return this.byTestId(`teamSetup.${field}`).inputValue();
  }

  async save(): Promise<void> {
    await this.byTestId('teamSetup.action').click();
  }
}
