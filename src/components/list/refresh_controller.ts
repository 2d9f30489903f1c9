import { SimpleStore } from '@platform/simple_store';

import { LoadStatus } from './load_status';

export interface RefreshState {
  readonly refreshing: boolean;
  readonly footerStatus: LoadStatus;
}

/**
 * What a screen tells its pull-to-refresh list: that a refresh or a load has ended, and whether
 * more data exists. The screen owns it (one per list) and disposes of it when it closes.
 */
export class RefreshController {
  readonly store = new SimpleStore<RefreshState>({
    refreshing: false,
    footerStatus: LoadStatus.idle,
  });

  get isRefreshing(): boolean {
    return this.store.get().refreshing;
  }

  get footerStatus(): LoadStatus {
    return this.store.get().footerStatus;
  }

  /** The list was pulled down (the list calls it before the screen's `onRefresh`). */
  requestRefresh(): void {
    this.patch({ refreshing: true });
  }

  refreshCompleted(): void {
    this.patch({ refreshing: false });
  }

  refreshFailed(): void {
    this.patch({ refreshing: false });
  }

  /** The list asks for the next page (it calls it before the screen's `onLoading`). */
  requestLoading(): void {
    this.patch({ footerStatus: LoadStatus.loading });
  }

  /** Pulled far enough to load, or back again. */
  setCanLoading(can: boolean): void {
    const status = this.footerStatus;
    if (can && status === LoadStatus.idle) this.patch({ footerStatus: LoadStatus.canLoading });
    if (!can && status === LoadStatus.canLoading) this.patch({ footerStatus: LoadStatus.idle });
  }

  /** A page arrived and more may follow (also after an earlier "no more"). */
  loadComplete(): void {
    this.patch({ footerStatus: LoadStatus.idle });
  }

  loadNoData(): void {
    this.patch({ footerStatus: LoadStatus.noMore });
  }

  loadFailed(): void {
    this.patch({ footerStatus: LoadStatus.failed });
  }

  /** Allows loading again after "no more". */
  resetNoData(): void {
    if (this.footerStatus === LoadStatus.noMore) this.patch({ footerStatus: LoadStatus.idle });
  }

  dispose(): void {
    // Nothing holds resources; kept so screens release every controller the same way.
  }

  private patch(change: Partial<RefreshState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }
}
