/** A row taken out of a list while its removal is on its way. */
interface Removed<T> {
  readonly rows: readonly { readonly index: number; readonly row: T }[];
}

/**
 * The rows of a bookmark list removed before the back end confirmed it, so that a refused or
 * failed removal can put them back where they were.
 */
export class RemovedRows<T extends { targetId?: number }> {
  readonly #removed = new Map<number, Removed<T>>();

  /** Takes every row of `targetId` out of `list`, remembering where each stood. */
  remove(list: readonly T[], targetId: number): T[] {
    const rows = list.flatMap((row, index) => (row.targetId === targetId ? [{ index, row }] : []));
    if (rows.length > 0) this.#removed.set(targetId, { rows });
    return list.filter((row) => row.targetId !== targetId);
  }

  has(targetId: number): boolean {
    return this.#removed.has(targetId);
  }

  /**
   * Puts the rows of a failed removal back at their places (or the end); a list that already
   * holds the target again (a reload came first) is left as it is.
   */
  restore(list: readonly T[], targetId: number): T[] {
    const removed = this.#removed.get(targetId);
    this.#removed.delete(targetId);
    if (removed === undefined || list.some((row) => row.targetId === targetId)) return [...list];
    const next = [...list];
    for (const { index, row } of removed.rows) next.splice(Math.min(index, next.length), 0, row);
    return next;
  }

  /** Forgets every removal: a fresh first page shows what the back end holds. */
  clear(): void {
    this.#removed.clear();
  }
}
