import type { Locator, Page } from 'playwright-core';

/** What every page object shares: reaching elements by their `screen.section.element` testID. */
export abstract class BasePage {
  constructor(protected readonly page: Page) {}

  protected byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The visible text of an element, once it shows. */
  protected async textOf(testId: string): Promise<string> {
    const element = this.byTestId(testId);
    await element.waitFor({ state: 'visible' });
    return (await element.innerText()).trim();
  }
}
