import { BasePage } from './base_page';

const ENTRIES =
  '[data-testid^="home.feed.event."], [data-testid^="home.feed.post."], [data-testid^="announcement."]';

// What a Tab can land on inside an entry.
const FOCUSABLE = '[tabindex="0"], a[href], button, input';

// The testIDs of the focused element and of everything around it, innermost first.
const FOCUSED_TEST_IDS = `(() => {
  const ids = [];
  for (let node = document.activeElement; node !== null; node = node.parentElement) {
    const id = node.getAttribute('data-testid');
    if (id !== null) ids.push(id);
  }
  return ids;
})()`;

/** "event:101" for a card's testID "home.feed.event.101"; undefined for its parts' testIDs. */
function entryName(testId: string): string | undefined {
  const match = /^(?:home\.feed\.(event|post)|(announcement))\.(\d+)$/.exec(testId);
  return match === null ? undefined : `${match[1] ?? match[2]}:${match[3]}`;
}

/** `next` appended to `listed`, less the entries at its start that end `listed` already. */
function joined(listed: readonly string[], next: readonly string[]): string[] {
  for (let overlap = Math.min(listed.length, next.length); overlap > 0; overlap -= 1) {
    const tail = listed.slice(listed.length - overlap);
    if (tail.every((name, i) => name === next[i])) return [...listed, ...next.slice(overlap)];
  }
  return [...listed, ...next];
}

/** The home feed, page 0 of the main page. */
export class HomePage extends BasePage {
  private readonly view = this.byTestId('home.page');

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor({ state: 'visible' });
  }

  async greeting(): Promise<string> {
    return this.textOf('home.greeting');
  }

  /** Waits until the feed shows its entries (or says it has none). */
  async waitForEntries(): Promise<void> {
    await this.page
      .locator('[data-testid^="home.feed."]')
      .filter({ hasNot: this.page.getByTestId('home.feed.loading') })
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** The entries drawn so far, as "event:101", "post:2001", "announcement:301". */
  async entryIds(): Promise<string[]> {
    const ids = await this.page
      .locator(ENTRIES)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return [...new Set(ids.map(entryName).filter((name): name is string => name !== undefined))];
  }

  /**
   * Every entry of the feed from top to bottom, as "event:101", read while scrolling through it
   * from the top: the list draws only the entries near the screen. An entry the feed shows twice
   * is listed twice.
   */
  async listedEntries(): Promise<string[]> {
    await this.scrollUp(60);
    let listed: string[] = [];
    // Half a screen at a time, so each entry is on screen in one step or the next.
    for (let i = 0; i < 200; i += 1) {
      listed = joined(listed, await this.entriesOnScreen());
      if (await this.feedAtEnd()) break;
      await this.wheel(400);
    }
    return joined(listed, await this.entriesOnScreen());
  }

  /** Scrolls to the entry and puts the keyboard focus on its first control, as a Tab would. */
  async focusEntry(testId: string): Promise<void> {
    await this.scrollToEntry(testId);
    await this.byTestId(testId).filter({ visible: true }).locator(FOCUSABLE).first().focus();
  }

  /**
   * Presses Tab `presses` times from where the focus is, and names the entries the focus was in,
   * one after another ("event:101"), each once for as long as the focus stays in it.
   */
  async tabThroughEntries(presses: number): Promise<string[]> {
    const visited: string[] = [];
    for (let i = 0; i <= presses; i += 1) {
      const around = await this.page.evaluate<string[]>(FOCUSED_TEST_IDS);
      const entry = around.map(entryName).find((name) => name !== undefined);
      if (entry !== undefined && visited.at(-1) !== entry) visited.push(entry);
      if (i < presses) {
        await this.page.keyboard.press('Tab');
        // The list draws the entries the focus scrolls into view in its next frames.
        await this.page.waitForTimeout(50);
      }
    }
    return visited;
  }

  /** Waits until the spinner under the feed has given way to its end. */
  async waitForFeedEnd(): Promise<void> {
    await this.byTestId('customLoadMoreDelegate.empty').waitFor({ state: 'attached' });
    await this.byTestId('customLoadMoreDelegate.spinner').waitFor({ state: 'hidden' });
  }

  /** The fee an event card shows ("$ 2.57"). */
  async feeOf(eventId: number): Promise<string> {
    return this.textOf(`home.feed.event.${eventId}.fee`);
  }

  /**
   * Waits until the event card shows this fee: fees show in pesos until the person's rate has
   * come, then change on their own.
   */
  async waitForFee(eventId: number, fee: string, timeout = 10_000): Promise<void> {
    await this.byTestId(`home.feed.event.${eventId}.fee`)
      .filter({ hasText: fee })
      .waitFor({ state: 'visible', timeout });
  }

  /**
   * Scrolls the feed down until the element is drawn and on screen: the list draws only the
   * entries near the screen.
   */
  async scrollToEntry(testId: string): Promise<void> {
    // The list keeps the views of rows that left the screen hidden, for rows still to come.
    const element = this.byTestId(testId).filter({ visible: true });
    for (let i = 0; i < 60 && (await element.count()) === 0; i += 1) await this.scrollDown(1);
    await element.scrollIntoViewIfNeeded();
  }

  /** Scrolls the feed down by about `screens` screen heights, with the mouse wheel. */
  async scrollDown(screens = 1): Promise<void> {
    for (let i = 0; i < screens; i += 1) await this.wheel(800);
  }

  /** Scrolls the feed back up by about `screens` screen heights, with the mouse wheel. */
  async scrollUp(screens = 1): Promise<void> {
    for (let i = 0; i < screens; i += 1) await this.wheel(-800);
  }

  // One turn of the mouse wheel over the feed, `pixels` down (up when negative).
  private async wheel(pixels: number): Promise<void> {
    await this.view.hover({ position: { x: 195, y: 400 } });
    await this.page.mouse.wheel(0, pixels);
    await this.page.waitForTimeout(150);
  }

  /**
   * Pulls the feed down to refresh it. A browser has no pull gesture (the web's refresh control
   * draws nothing), so this calls what the pull calls: the refresh handler of the control that
   * wraps the feed's scroll view.
   */
  async pullToRefresh(): Promise<void> {
    const pulled = await this.page.evaluate(`(() => {
      const node = document.querySelector('[data-testid="home.feed"]');
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
        const onRefresh = fiber.memoizedProps && fiber.memoizedProps.onRefresh;
        if (typeof onRefresh === 'function') return (onRefresh(), true);
      }
      return false;
    })()`);
    if (pulled !== true) throw new Error('The feed offers no pull-to-refresh');
  }

  /** Whether the feed says it has nothing to show (for the selected chip). */
  async isEmptyShown(): Promise<boolean> {
    return this.byTestId('home.feed.empty').isVisible();
  }

  // The entries on screen now, top to bottom. The list also keeps entries it drew a while ago
  // further away, and spare views far above its content: only what is on screen counts.
  private async entriesOnScreen(): Promise<string[]> {
    const screen = await this.byTestId('home.feed').boundingBox();
    if (screen === null) return [];
    const drawn = await this.page.locator(ENTRIES).evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid') ?? '', top: box.top, bottom: box.bottom };
      }),
    );
    return drawn
      .filter((entry) => entry.top < screen.y + screen.height && entry.bottom > screen.y)
      .sort((a, b) => a.top - b.top)
      .map((entry) => entryName(entry.id))
      .filter((name): name is string => name !== undefined);
  }

  // Whether the feed is scrolled as far down as it goes.
  private async feedAtEnd(): Promise<boolean> {
    return this.byTestId('home.feed').evaluate(
      (list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    );
  }

  async selectChip(type: 'all' | 'pickup' | 'league' | 'sportEvent' | 'sessions'): Promise<void> {
    await this.byTestId(`home.chips.${type}`).click();
  }

  async openFilter(): Promise<void> {
    await this.byTestId('home.filter').click();
    await this.byTestId('filterDailyDiscover').waitFor({ state: 'visible' });
  }

  /** In the filter sheet: ticks these sports in the sport picker and saves the filter. */
  async filterBySports(sportIds: number[]): Promise<void> {
    await this.byTestId('filterDailyDiscover.sports').click();
    for (const id of sportIds) await this.byTestId(`multiSportPicker.option.${id}`).click();
    await this.byTestId('multiSportPicker.save').click();
    await this.byTestId('filterDailyDiscover.sportChips').waitFor({ state: 'visible' });
    await this.byTestId('filterDailyDiscover.save').click();
    await this.byTestId('filterDailyDiscover').waitFor({ state: 'detached' });
  }

  async likePost(postId: number): Promise<void> {
    await this.scrollToEntry(`home.feed.post.${postId}`);
    await this.byTestId(`home.feed.post.${postId}.like`).click();
  }

  /** Whether the post's heart is filled, and the count beside it. */
  async likeOf(postId: number): Promise<{ liked: boolean; count: number }> {
    await this.scrollToEntry(`home.feed.post.${postId}`);
    const liked = await this.byTestId(
      `home.feed.post.${postId}.like.icon.ic_like_active.svg`,
    ).isVisible();
    const count = Number(await this.textOf(`home.feed.post.${postId}.like.count`));
    return { liked, count };
  }

  /**
   * Every entry of the feed as loaded so far, as `entryIds` names them, scrolling down through
   * it: the list draws only the entries near the screen. Leaves the feed scrolled to its end.
   */
  async allEntryIds(): Promise<string[]> {
    const seen = new Set(await this.entryIds());
    for (let still = 0; still < 3;) {
      const before = seen.size;
      await this.scrollDown(1);
      for (const id of await this.entryIds()) seen.add(id);
      still = seen.size === before ? still + 1 : 0;
    }
    return [...seen];
  }

  /** Opens the menu of a feed card ("home.feed.post.2002", "announcement.301", …). */
  async openMenuOf(entry: string): Promise<void> {
    await this.scrollToEntry(entry);
    await this.byTestId(`${entry}.menu`).filter({ visible: true }).click();
  }

  /** The labels of the kind chips, left to right, and the selected one (it takes no tap). */
  async chips(): Promise<{ labels: string[]; selected: string }> {
    const chips = this.page.locator('[data-testid^="home.chips."]');
    await chips.first().waitFor({ state: 'visible' });
    // The selected label is drawn twice, the gradient over its mask: read its first line.
    const label = (text: string): string => text.trim().split('\n')[0];
    const labels = (await chips.allInnerTexts()).map(label);
    const selected = label(
      await this.page.locator('[data-testid^="home.chips."][aria-disabled="true"]').innerText(),
    );
    return { labels, selected };
  }

  /** The cards of the schedule strip, left to right, each as its lines of text. */
  async scheduleCards(): Promise<string[][]> {
    const cards = this.page.locator(
      '[data-testid^="home.schedule."]:not([data-testid$=".empty"]):not([data-testid$=".title"])',
    );
    await cards.first().waitFor({ state: 'visible' });
    return (await cards.allInnerTexts()).map((text) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    );
  }

  /** Swipes the schedule strip one card to the left, as a finger would. */
  async swipeSchedule(): Promise<void> {
    const strip = this.byTestId('home.schedule');
    const box = await strip.boundingBox();
    if (box === null) throw new Error('The schedule strip is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(box.width, 0);
    await this.page.waitForTimeout(400);
  }

  /** Whether the schedule card at this position is the one the strip shows. */
  async scheduleCardInView(index: number): Promise<boolean> {
    const box = await this.byTestId(`home.schedule.${index}`).boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width / 2 < 390;
  }

  /** In the filter sheet: ticks these countries in the country picker and saves the filter. */
  async filterByCountries(countryIds: number[]): Promise<void> {
    await this.byTestId('filterDailyDiscover.countries').click();
    await this.byTestId('multiCountriesPicker').waitFor({ state: 'visible' });
    for (const id of countryIds) await this.byTestId(`multiCountriesPicker.option.${id}`).click();
    await this.byTestId('multiCountriesPicker.save').click();
    await this.byTestId('multiCountriesPicker').waitFor({ state: 'detached' });
  }

  /** The chips of the filter sheet's country row. */
  async filterCountryChips(): Promise<string[]> {
    const row = this.byTestId('filterDailyDiscover.countryChips');
    await row.waitFor({ state: 'attached' });
    const text = (await row.innerText()).trim();
    return text === '' ? [] : text.split('\n').map((line) => line.trim());
  }

  /** Takes a country off the filter with its chip's close mark. */
  async removeFilterCountry(countryId: number): Promise<void> {
    await this.byTestId(`filterDailyDiscover.countryChips.remove.${countryId}`).click();
  }

  async saveFilter(): Promise<void> {
    await this.byTestId('filterDailyDiscover.save').click();
    await this.byTestId('filterDailyDiscover').waitFor({ state: 'detached' });
  }
}
