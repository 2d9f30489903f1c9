import type { Locator, Page } from 'playwright-core';

/** What every page object shares: reaching elements by their `screen.section.element` testID. */
export abstract class BasePage {
  constructor(protected readonly page: Page) {}

  protected byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Where an element is drawn on the screen, once it shows: left, top, right and bottom. */
  async boundsOf(
    testId: string,
  ): Promise<{ left: number; top: number; right: number; bottom: number }> {
    const element = this.byTestId(testId).filter({ visible: true }).first();
    await element.waitFor({ state: 'visible' });
    const box = await element.boundingBox();
    if (box === null) throw new Error(`${testId} is not drawn`);
    return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
  }

  /** The visible text of an element, once it shows. */
  protected async textOf(testId: string): Promise<string> {
    const element = this.byTestId(testId);
    await element.waitFor({ state: 'visible' });
    return (await element.innerText()).trim();
  }

  /**
   * Types into a field as a person does: a click into it, its old text selected and replaced by
   * key presses through the page's keyboard (not the locator's, which would focus the field
   * itself), then the value read back, so a field that loses its focus on the click fails here.
   * Fields that drop the blanks around their text as it is typed (e-mail fields) may do so.
   */
  protected async typeInto(target: string | Locator, text: string): Promise<void> {
    const field = typeof target === 'string' ? this.byTestId(target) : target;
    await field.click();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text, { delay: 10 });
    const value = await field.inputValue();
    if (value !== text && value !== text.trim()) {
      throw new Error(`Typed ${JSON.stringify(text)} but the field holds ${JSON.stringify(value)}`);
    }
  }
}
