/*
 * Picks one kind of event on the hub and moves on with next(). Test ids are built from EventKind,
 * so that type and the cards' ids must stay in step.
 */
import { BasePage } from './base_page';

export type EventKind = 'pickup' | 'league' | 'sport' | 'session';

/** The event hub: the four kinds of event and "next". */
export class KestroEventPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('kestroEvent.page').waitFor({ state: 'visible' });
  }

  async cardTitles(): Promise<string[]> {
    const kinds: EventKind[] = ['pickup', 'league', 'sport', 'session'];
    // Promise.all keeps the order of kinds whichever read ends first. A card reading "League\nJoin
    // a season" yields "League".
    return Promise.all(
      kinds.map(async (kind) =>
        ((await this.byTestId(`kestroEvent.card.${kind}`).innerText()).split('\n')[0] ?? '').trim(),
      ),
    );
  }

  async choose(kind: EventKind): Promise<void> {
    await this.byTestId(`kestroEvent.card.${kind}`).click();
  }

  async isNextEnabled(): Promise<boolean> {
    return (await this.byTestId('kestroEvent.next').getAttribute('aria-disabled')) !== 'true';
  }

  async next(): Promise<void> {
    await this.byTestId('kestroEvent.next').click();
  }

  /**
   * Looked up inside this page because other pages' app bars use the same back test id.
   */
  async back(): Promise<void> {
    await this.byTestId('kestroEvent.page').getByTestId('baseAppBar.back').click();
  }
}
