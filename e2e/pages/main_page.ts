import { BasePage } from './base_page';

/** The main page ("/mainPage") a finished sign-in opens. */
export class MainPage extends BasePage {
  private readonly view = this.byTestId('mainPage');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  /**
   * Whether any page of the way in is still on the stack below: pages under the top one stay in
   * the document while they are on the stack, so none of them may be found at all.
   */
  async wayInPagesLeft(): Promise<string[]> {
    const ids = [
      'splash.page',
      'authPage.page',
      'login.page',
      'forgotPassword.page',
      'resetPassword.page',
      'resetSuccess.page',
      'signUp.page',
      'setUpFirst.page',
      'setupSecond.page',
      'setupThird.page',
      'congratulations.page',
    ];
    const left: string[] = [];
    for (const id of ids) if ((await this.byTestId(id).count()) > 0) left.push(id);
    return left;
  }

  /** Opens the side drawer with its menu. */
  async openDrawer(): Promise<void> {
    await this.byTestId('mainPage.appBar.drawer').click();
    await this.byTestId('menu.drawer').waitFor({ state: 'visible' });
  }

  /** Opens the notification centre with the bell. */
  async openNotifications(): Promise<void> {
    await this.byTestId('mainPage.appBar.bell').click();
  }

  /** Taps a push notification carrying this payload (the web build's stand-in push service). */
  async tapPushNotification(payload: Record<string, unknown>): Promise<boolean> {
    return this.page.evaluate<boolean>(`window.__kestroPush.open(${JSON.stringify(payload)})`);
  }
}
