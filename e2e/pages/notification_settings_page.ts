import { BasePage } from './base_page';

export type SwitchKey = 'is_notify_email' | 'is_notify_sms' | 'is_notify_push' | 'is_marketing';

/** The four notification switches. */
export class NotificationSettingsPage extends BasePage {
  private readonly view = this.byTestId('notificationSettings.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  /** Waits until the switches have come from the back end and the overlay is gone. */
  async waitForSwitches(): Promise<void> {
    await this.byTestId('notificationSettings.switch.is_notify_email').waitFor({
      state: 'visible',
    });
    await this.waitUntilIdle();
  }

  async waitUntilIdle(): Promise<void> {
    await this.page.getByTestId('hosts.loading.overlay').waitFor({ state: 'detached' });
  }

  async titles(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="notificationSettings.row."]');
    return (await rows.allInnerTexts()).map((t) => t.split('\n')[0].trim());
  }

  /**
   * Whether the switch shows "on": its knob rests at the right end of the track, as a person
   * sees it (the web build does not expose the switch's state to assistive technology).
   */
  async isOn(key: SwitchKey): Promise<boolean> {
    const track = this.byTestId(`notificationSettings.switch.${key}`);
    await this.page.waitForTimeout(150); // the knob moves in 100 ms
    const [trackBox, knobBox] = await Promise.all([
      track.boundingBox(),
      track.locator(':scope > div').first().boundingBox(),
    ]);
    if (trackBox === null || knobBox === null) throw new Error(`The ${key} switch is not shown`);
    return knobBox.x + knobBox.width / 2 > trackBox.x + trackBox.width / 2;
  }

  async flip(key: SwitchKey): Promise<void> {
    await this.byTestId(`notificationSettings.switch.${key}`).click();
    await this.waitUntilIdle();
  }
}
