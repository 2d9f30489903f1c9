import { BasePage } from './base_page';

/** The terms of service. */
export class TermsPage extends BasePage {
  private readonly view = this.byTestId('terms.page');
  private readonly accept = this.byTestId('terms.document.accept');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async canAccept(): Promise<boolean> {
    return (await this.accept.getAttribute('aria-disabled')) !== 'true';
  }

  /** Scrolls the text to its very end, as a person reading it would. */
  async readToTheEnd(): Promise<void> {
    const scroll = this.byTestId('terms.document.scroll');
    await scroll.hover();
    for (let i = 0; i < 60 && !(await this.canAccept()); i += 1) {
      await this.page.mouse.wheel(0, 800);
      await this.page.waitForTimeout(50);
    }
  }

  async acceptTerms(): Promise<void> {
    await this.accept.click();
    await this.view.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.byTestId('baseAppBar.close').last().click();
  }

  /** Whether the page offers the accept button at all. */
  async hasAcceptButton(): Promise<boolean> {
    return (await this.accept.count()) > 0;
  }

  async title(): Promise<string> {
    return (await this.view.getByText('Terms of service', { exact: true }).innerText()).trim();
  }

  /** The text of the terms, once the document has loaded. */
  async documentText(): Promise<string> {
    await this.byTestId('terms.document.loading').waitFor({ state: 'detached' });
    return (await this.byTestId('terms.document.scroll').innerText()).trim();
  }

  async waitUntilClosed(): Promise<void> {
    await this.view.waitFor({ state: 'detached' });
  }

  /** Scrolls the text a long way down, past its end, as a person reading it would. */
  async scrollThrough(): Promise<void> {
    await this.byTestId('terms.document.scroll').hover();
    for (let i = 0; i < 40; i += 1) await this.page.mouse.wheel(0, 800);
    await this.page.waitForTimeout(300);
  }
}
