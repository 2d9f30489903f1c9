import { BasePage } from './base_page';

/** The full-screen error shown instead of the app when start-up fails. */
export class StartupErrorPage extends BasePage {
  title(): Promise<string> {
    return this.textOf('startup.error.title');
  }

  message(): Promise<string> {
    return this.textOf('startup.error.message');
  }

  async isShown(): Promise<boolean> {
    return this.byTestId('startup.error.title').isVisible();
  }
}
