/** A drawn row: its key and the type of view it is drawn with. */
export interface SlotRow {
  key: string;
  type: string;
}

/** A view of the list: the row it shows now, or none while it waits to be used again. */
export interface Slot {
  id: number;
  type: string;
  /** The row shown; undefined while the view is kept aside. */
  key: string | undefined;
  /** The row it showed last, which a view kept aside still holds. */
  lastKey: string;
}

// Views kept aside per type for rows still to come; more are let go.
const SPARE_PER_TYPE = 3;

/**
 * Which of a long list's views shows which row. A row keeps its view while it stays drawn; a
 * row coming into reach takes the view of one that left, of the same type, so the page changes
 * what a view shows instead of building a new one and taking another down; a row coming back
 * takes the view that still holds it. The views stay in the order they were made: the list
 * places each by its row's place.
 */
export class RowSlots {
  private slots: Slot[] = [];
  private nextId = 0;

  /**
   * The views for `rows`, the rows to draw now, and the views kept aside. A view kept aside
   * whose row has left the list (`isListed` false) is let go: nothing of it stays in the page.
   */
  place(rows: readonly SlotRow[], isListed: (key: string) => boolean): readonly Slot[] {
    const wanted = new Set(rows.map((row) => row.key));
    const next = this.slots.map((slot) =>
      slot.key !== undefined && !wanted.has(slot.key) ? { ...slot, key: undefined } : slot,
    );
    const shown = new Set(next.map((slot) => slot.key));
    for (const row of rows) {
      if (shown.has(row.key)) continue;
      const spare = spareFor(next, row);
      if (spare >= 0) {
        next[spare] = { ...next[spare], key: row.key, lastKey: row.key };
      } else {
        next.push({ id: this.nextId, type: row.type, key: row.key, lastKey: row.key });
        this.nextId += 1;
      }
    }
    this.slots = withoutExtraSpares(
      next.filter((slot) => slot.key !== undefined || isListed(slot.lastKey)),
    );
    return this.slots;
  }
}

/** The view kept aside that still holds `row`, else any kept aside of its type; -1: none. */
function spareFor(slots: readonly Slot[], row: SlotRow): number {
  const own = slots.findIndex((slot) => slot.key === undefined && slot.lastKey === row.key);
  if (own >= 0) return own;
  return slots.findIndex((slot) => slot.key === undefined && slot.type === row.type);
}

function withoutExtraSpares(slots: readonly Slot[]): Slot[] {
  const spares = new Map<string, number>();
  return slots.filter((slot) => {
    if (slot.key !== undefined) return true;
    const count = (spares.get(slot.type) ?? 0) + 1;
    spares.set(slot.type, count);
    return count <= SPARE_PER_TYPE;
  });
}
