import { BasePage } from './base_page';

/** The signed-in user's own profile: the main page's last tab, or a page of its own. */
export class OwnProfilePage extends BasePage {
  private readonly root = this.byTestId('profile.page').filter({ visible: true }).last();

  /** Once the profile has arrived: its name shows. */
  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.root.getByTestId('profile.loading').waitFor({ state: 'detached' });
  }

  async name(): Promise<string> {
    return (await this.root.getByTestId('profile.header.name').innerText()).trim();
  }

  async about(): Promise<string[]> {
    const rows = this.root.locator('[data-testid^="profile.about."][data-testid$=".text"]');
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** The texts of the posts listed under the header. */
  async postTexts(): Promise<string[]> {
    const items = this.root.locator('[data-testid^="profile.item."][data-testid$=".content"]');
    await items.first().waitFor({ state: 'visible' });
    return (await items.allInnerTexts()).map((text) => text.trim());
  }

  async editProfile(): Promise<void> {
    await this.root.getByTestId('profile.header.buttons.edit').click();
  }

  /** Taps a counter: 0 following, 1 followers, 2 teams. */
  async openCounter(cell: number): Promise<void> {
    await this.root.getByTestId(`profile.header.counter.${cell}`).click();
  }
}
