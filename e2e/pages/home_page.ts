import { BasePage } from './base_page';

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
      .locator(
        '[data-testid^="home.feed.event."], [data-testid^="home.feed.post."], [data-testid^="announcement."]',
      )
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return [
      ...new Set(
        ids
          .map((id) => /^(?:home\.feed\.(event|post)|(announcement))\.(\d+)$/.exec(id))
          .filter((m): m is RegExpExecArray => m !== null)
          .map((m) => `${m[1] ?? m[2]}:${m[3]}`),
      ),
    ];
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

  /** Opens the menu of a post of one's own and chooses "Edit Post": the composer opens. */
  async editPost(postId: number): Promise<void> {
    await this.scrollToEntry(`home.feed.post.${postId}.menu`);
    await this.byTestId(`home.feed.post.${postId}.menu`).filter({ visible: true }).click();
    await this.page.getByText('Edit Post', { exact: true }).click();
  }

  /** Scrolls the feed down by about `screens` screen heights, with the mouse wheel. */
  async scrollDown(screens = 1): Promise<void> {
    await this.view.hover({ position: { x: 195, y: 400 } });
    for (let i = 0; i < screens; i += 1) {
      await this.page.mouse.wheel(0, 800);
      await this.page.waitForTimeout(150);
    }
  }

  /** Scrolls the feed back up by about `screens` screen heights, with the mouse wheel. */
  async scrollUp(screens = 1): Promise<void> {
    await this.view.hover({ position: { x: 195, y: 400 } });
    for (let i = 0; i < screens; i += 1) {
      await this.page.mouse.wheel(0, -800);
      await this.page.waitForTimeout(150);
    }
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
}
