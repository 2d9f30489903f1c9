import { BasePage } from './base_page';

/** The sheet of report reasons, as the back end names them. */
export class ReportSheet extends BasePage {
  private readonly sheet = this.byTestId('reportSheet').last();

  async reasons(): Promise<string[]> {
    await this.sheet.waitFor({ state: 'visible' });
    const rows = this.sheet.locator('[data-testid^="reportSheet.reason."]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** Taps a reason, which sends the report; the sheet closes at once. */
  async choose(reason: string): Promise<void> {
    const index = (await this.reasons()).indexOf(reason);
    if (index < 0) throw new Error(`No reason "${reason}" in the sheet`);
    await this.sheet.getByTestId(`reportSheet.reason.${index}`).click();
    await this.byTestId('reportSheet').waitFor({ state: 'detached' });
  }
}
