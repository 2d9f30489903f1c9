import { BasePage } from './base_page';

/** Booking step 3 of 3: a start and an end time for each day, and the cost. */
export class TimeCourtPage extends BasePage {
  async waitUntilShown(): Promise<void> {
    await this.byTestId('timeCourt.screen').waitFor({ state: 'visible' });
  }

  async days(): Promise<string[]> {
    const days = this.page.locator('[data-testid^="timeCourt.days.day."][data-testid$=".day"]');
    return (await days.allInnerTexts()).map((text) => text.trim());
  }

  async openDay(index: number): Promise<void> {
    await this.byTestId(`timeCourt.days.day.${index}.header`).click();
    await this.byTestId(`timeCourt.days.day.${index}.start`).waitFor({ state: 'visible' });
  }

  /** Taps a time field (it fills with the time now when empty) and closes its wheel again. */
  async tapTime(index: number, which: 'start' | 'end'): Promise<void> {
    await this.byTestId(`timeCourt.days.day.${index}.${which}`).click();
    await this.closeWheel(index);
  }

  /**
   * Taps a time field and turns its wheels on by whole hours and minutes, as a finger would
   * flick them, then closes the wheel.
   */
  async turnTime(index: number, which: 'start' | 'end', hours: number, minutes: number) {
    const expected = await this.timeAfter(index, which, hours, minutes);
    await this.byTestId(`timeCourt.days.day.${index}.${which}`).click();
    for (const [wheel, rows] of [
      ['hour', hours],
      ['minute', minutes],
    ] as const) {
      if (rows === 0) continue;
      const box = await this.byTestId(`wheelDatePicker.${wheel}`).boundingBox();
      if (box === null) throw new Error(`The ${wheel} wheel is not on screen`);
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // One row of a wheel is 32 px high.
      await this.page.mouse.wheel(0, rows * 32);
    }
    await this.page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [`timeCourt.days.day.${index}.${which}.text`, expected],
    );
    await this.closeWheel(index);
  }

  private async timeAfter(index: number, which: 'start' | 'end', hours: number, minutes: number) {
    const shown = (
      await this.byTestId(`timeCourt.days.day.${index}.${which}.text`).innerText()
    ).trim();
    const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(shown);
    if (match === null) throw new Error(`No time in the field yet: "${shown}"`);
    const hour24 = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
    const total = (hour24 + hours) * 60 + Number(match[2]) + minutes;
    const h = Math.floor(total / 60) % 24;
    const m = total % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`;
  }

  private async closeWheel(index: number): Promise<void> {
    await this.byTestId(`timeCourt.days.day.${index}.wheel.barrier`).click({
      position: { x: 10, y: 10 },
    });
    await this.byTestId(`timeCourt.days.day.${index}.wheel`).waitFor({ state: 'detached' });
  }

  async time(index: number, which: 'start' | 'end'): Promise<string> {
    return (await this.byTestId(`timeCourt.days.day.${index}.${which}.text`).innerText()).trim();
  }

  async duration(index: number): Promise<string> {
    return this.textOf(`timeCourt.days.day.${index}.duration`);
  }

  async error(index: number): Promise<string> {
    return this.textOf(`timeCourt.days.day.${index}.error`);
  }

  async hasError(index: number): Promise<boolean> {
    return this.byTestId(`timeCourt.days.day.${index}.error`).isVisible();
  }

  async price(): Promise<string> {
    const price = this.byTestId('timeCourt.bar.price');
    return (await price.isVisible()) ? (await price.innerText()).trim() : '';
  }

  async canBook(): Promise<boolean> {
    return (await this.byTestId('timeCourt.bar.button').getAttribute('aria-disabled')) !== 'true';
  }

  async book(): Promise<void> {
    await this.byTestId('timeCourt.bar.button').click();
  }
}
