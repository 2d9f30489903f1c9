/*
 * Reads and changes one member's role switches and opens the jersey setting. flip only clicks, so
 * a caller follows it with waitUntil before relying on the new state.
 */
import { BasePage } from './base_page';

/** One member's information and settings. */
export class MemberInfoPage extends BasePage {
  private readonly view = this.byTestId('memberInfo.page');

  async waitUntilShown(): Promise<void> {
    // Waits for the body rather than the page element, which here only narrows the search for the
    // back arrow.
    await this.byTestId('memberInfo.body').waitFor({ state: 'visible' });
  }

  name(): Promise<string> {
    return this.textOf('memberInfo.name');
  }

  /**
   * Reads the state at once without waiting for a change; an absent aria-checked gives null and so
   * false.
   */
  async isOn(role: 'manager' | 'coach' | 'player'): Promise<boolean> {
    const state = await this.byTestId(`memberInfo.switch.${role}`).getAttribute('aria-checked');
    return state === 'true';
  }

  /**
   * Toggles from whatever state the switch is in, so check isOn first when a particular state is
   * wanted.
   */
  async flip(role: 'manager' | 'coach' | 'player'): Promise<void> {
    await this.byTestId(`memberInfo.switch.${role}`).click();
  }

  /** Waits until the switch stands as the back end has it. */
  async waitUntil(role: 'manager' | 'coach' | 'player', on: boolean): Promise<void> {
    // An unchecked switch may carry no "aria-checked" at all.
    await this.page.waitForFunction(
      ([id, want]) =>
        (document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') ===
          'true') ===
        want,
      [`memberInfo.switch.${role}`, on] as const,
    );
  }

  jersey(): Promise<string> {
    return this.textOf('memberInfo.jersey.value');
  }

  async openJersey(): Promise<void> {
    await this.byTestId('memberInfo.jersey').click();
  }

  async back(): Promise<void> {
    await this.view.getByTestId('baseAppBar.back').click();
  }
}
