/*
 * Fills in the title and caption and moves on with next, which neither checks isNextEnabled nor
 * waits for the following step.
 */
import { BasePage } from './base_page';
import { WizardPhotosSection } from './wizard_photos_section';

/** Step 1 of a sports event or a session: title, caption and photos. */
export class CreateEventFirstPage extends BasePage {
  readonly photos = new WizardPhotosSection(this.page);

  async waitUntilShown(): Promise<void> {
    await this.byTestId('createEventFirst.page').waitFor({ state: 'visible' });
  }

  async heading(): Promise<string> {
    // Takes the first line of the whole page's text, so "A\nB" gives "A"; anything drawn above the
    // heading would be returned instead.
    return ((await this.byTestId('createEventFirst.page').innerText()).split('\n')[0] ?? '').trim();
  }

  async typeTitle(text: string): Promise<void> {
    await this.typeInto('createEventFirst.title', text);
  }

  async typeCaption(text: string): Promise<void> {
    await this.typeInto('createEventFirst.caption', text);
  }

  async isNextEnabled(): Promise<boolean> {
    return (await this.byTestId('createEventFirst.next').getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('createEventFirst.next').click();
  }
}
