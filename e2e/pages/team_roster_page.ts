import { BasePage } from './base_page';

/** A team's roster: active players, the divider, inactive players, non-players. */
export class TeamRosterPage extends BasePage {
  private readonly view = this.byTestId('teamRoster.page');

  /** The roster's rows top to bottom, the divider as "|". */
  async rows(): Promise<string[]> {
    await this.view.waitFor({ state: 'visible' });
    await this.byTestId('teamRoster.divider').waitFor({ state: 'visible' });
    const rows = this.page.locator(
      '[data-testid="teamRoster.divider"], [data-testid^="teamRoster.row."]:not([data-testid$=".handle"])',
    );
    const texts: string[] = [];
    for (const row of await rows.all()) {
      const id = (await row.getAttribute('data-testid')) ?? '';
      texts.push(id === 'teamRoster.divider' ? '|' : (await row.innerText()).split('\n')[0].trim());
    }
    return texts;
  }

  /** Drags a player by its sort handle by `rows` rows (negative: up), as a finger does. */
  async drag(memberId: number, rows: number): Promise<void> {
    const box = await this.byTestId(`teamRoster.row.${memberId}.handle`).boundingBox();
    if (box === null) throw new Error(`The roster row ${memberId} is not on screen`);
    await this.pressAndMove(box.x + box.width / 2, box.y + box.height / 2, rows, 0);
  }

  /**
   * Holds a player's row by its name for a long press, then drags it by `rows` rows; `held` runs
   * while the row is lifted, before it is let go.
   */
  async longPressDrag(
    memberId: number,
    rows: number,
    held?: () => Promise<unknown>,
  ): Promise<void> {
    const box = await this.byTestId(`teamRoster.row.${memberId}`).boundingBox();
    if (box === null) throw new Error(`The roster row ${memberId} is not on screen`);
    await this.pressAndMove(box.x + box.width / 3, box.y + box.height / 2, rows, 800, held);
  }

  private async pressAndMove(
    x: number,
    y: number,
    rows: number,
    holdMs: number,
    held?: () => Promise<unknown>,
  ): Promise<void> {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    const distance = rows * 64;
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(x, y + (distance * step) / 10);
    }
    await held?.();
    await this.page.mouse.up();
  }
}
