import { BasePage } from './base_page';

/** The hour (1 to 12) and minute of a field's "09:05 AM". */
function clockOf(text: string): [number, number] {
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (match === null) throw new Error(`Not a time of day: "${text}"`);
  return [Number(match[1]), Number(match[2])];
}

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
   * Taps a time field and turns its wheels, as a finger flicks them, until it shows `target`
   * ("11:30 AM", the same half of the day as it shows now), then closes the wheel.
   */
  async turnTo(index: number, which: 'start' | 'end', target: string): Promise<void> {
    const [hour, minute] = clockOf(await this.time(index, which));
    const [toHour, toMinute] = clockOf(target);
    await this.byTestId(`timeCourt.days.day.${index}.${which}`).click();
    for (const [wheel, rows] of [
      ['hour', toHour - hour],
      ['minute', toMinute - minute],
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
      [`timeCourt.days.day.${index}.${which}.text`, target],
    );
    await this.closeWheel(index);
    const kept = await this.time(index, which);
    if (kept !== target) throw new Error(`The ${which} time turned to ${target} but kept ${kept}`);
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
