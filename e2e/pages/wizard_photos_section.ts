import { BasePage } from './base_page';

/** The photo block of a wizard's first step: picking photos and reading their rows. */
export class WizardPhotosSection extends BasePage {
  /** Picks the first `count` photos of the picker and confirms them. */
  async pick(count: number): Promise<void> {
    await this.byTestId('wizardPhotos.upload').click();
    await this.byTestId('gridGallery').waitFor({ state: 'visible' });
    const cells = this.page.locator(
      '[data-testid^="gridGallery.cell."]:not([data-testid$=".radio"]):not([data-testid$=".check"])',
    );
    for (let i = 0; i < count; i += 1) await cells.nth(i).click();
    await this.byTestId('gridGallery.done').click();
    await this.byTestId('gridGallery').waitFor({ state: 'detached' });
  }

  /** The status text of each photo row, in order. */
  async statuses(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="listFilesUpload.row."][data-testid$=".status"]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** Waits until the rows read `expected`. */
  async waitForStatuses(expected: string[]): Promise<void> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const shown = await this.statuses();
      if (JSON.stringify(shown) === JSON.stringify(expected)) return;
      if (Date.now() > deadline) {
        throw new Error(
          `Photo rows read ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`,
        );
      }
      await this.page.waitForTimeout(100);
    }
  }

  async remove(row: number): Promise<void> {
    await this.byTestId(`listFilesUpload.row.${row}.close`).click();
  }

  async uploadLabel(): Promise<string> {
    // The gradient text draws its words twice (the mask and the fill): one line is the label.
    return (await this.textOf('wizardPhotos.upload')).split('\n')[0]?.trim() ?? '';
  }
}
