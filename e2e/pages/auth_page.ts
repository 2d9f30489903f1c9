import { BasePage } from './base_page';

export type SocialProvider = 'apple' | 'google' | 'twitter' | 'facebook';

/** The landing page: provider sign-in, e-mail sign-in and sign-up. */
export class AuthLandingPage extends BasePage {
  private readonly view = this.byTestId('authPage.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  isShown(): Promise<boolean> {
    return this.view.isVisible();
  }

  /** Everything a person reads on the page. */
  async visibleText(): Promise<string> {
    await this.waitUntilShown();
    return (await this.view.innerText()).trim();
  }

  hasProvider(provider: SocialProvider): Promise<boolean> {
    return this.byTestId(`authPage.social.${provider}`).isVisible();
  }

  /** What the stand-in provider answers on the next sign-in ('known', 'unknown', …). */
  async setProviderAnswer(answer: 'known' | 'unknown' | 'cancel' | 'failure'): Promise<void> {
    await this.page.evaluate(`window.__kestroSocialFake = '${answer}'`);
  }

  async continueWith(provider: SocialProvider): Promise<void> {
    await this.byTestId(`authPage.social.${provider}`).click();
  }

  async openSignIn(): Promise<void> {
    await this.byTestId('footerSocialLogin.signIn').click();
  }

  async openSignUp(): Promise<void> {
    await this.byTestId('footerSocialLogin.signUp').click();
  }
}
