import { BasePage } from './base_page';

/** A confirmation page of the way in: a heading, a message and one button. */
abstract class ResultPage extends BasePage {
  protected abstract readonly id: string;

  async waitUntilShown(): Promise<void> {
    await this.byTestId(`${this.id}.page`).waitFor({ state: 'visible' });
  }

  title(): Promise<string> {
    return this.textOf(`${this.id}.title`);
  }

  message(): Promise<string> {
    return this.textOf(`${this.id}.message`);
  }

  async tapButton(times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.byTestId(`${this.id}.button`).click();
  }
}

/** "Your game awaits you": the reset link was mailed. */
export class GameAwaitsPage extends ResultPage {
  protected readonly id = 'gameAwaits';

  async resendEmail(): Promise<void> {
    await this.byTestId('gameAwaits.resend').click();
  }
}

/** "Yay!": the password was reset. */
export class ResetSuccessPage extends ResultPage {
  protected readonly id = 'resetSuccess';
}

/** The page a finished registration leads to. */
export class CongratulationsPage extends ResultPage {
  protected readonly id = 'congratulations';
}
