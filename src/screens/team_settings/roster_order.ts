import type { Player } from '@models/team/roster_team_model';

/** The roster as the screen holds it: the active players above the divider, the others below. */
export interface RosterOrder {
  readonly active: readonly Player[];
  readonly inactive: readonly Player[];
}

export type RosterStatus = 'active' | 'inactive';

/** A player's place: its section and its position in it. */
export interface RosterPlace {
  readonly status: RosterStatus;
  readonly index: number;
}

/** The status change a drop asks for, or none for a move within a section. */
export interface StatusChange {
  readonly player: Player;
  readonly status: RosterStatus;
  /** Where the player stood before the drop. */
  readonly left: RosterPlace;
}

/**
 * The roster after a row moved from display position `from` to `to` (the divider stands at the
 * number of active players; `to` is where the row ends up once it is taken out). A player dropped
 * across the divider changes section and asks for that status; other moves stay on the device.
 */
export function dropRow(
  order: RosterOrder,
  from: number,
  to: number,
): { order: RosterOrder; change?: StatusChange } {
  const divider = order.active.length;
  const active = [...order.active];
  const inactive = [...order.inactive];
  const last = active.length + inactive.length;
  const target = Math.max(0, Math.min(last, to));
  if (from === divider || from === target) return { order };
  if (from < divider) {
    const [player] = active.splice(from, 1);
    // With the row taken out the divider stands one higher: `divider` is the first place below it.
    if (target < divider) {
      active.splice(target, 0, player);
      return { order: { active, inactive } };
    }
    inactive.splice(target - divider, 0, player);
    return {
      order: { active, inactive },
      change: { player, status: 'inactive', left: { status: 'active', index: from } },
    };
  }
  const [player] = inactive.splice(from - divider - 1, 1);
  if (target > divider) {
    inactive.splice(target - divider - 1, 0, player);
    return { order: { active, inactive } };
  }
  active.splice(target, 0, player);
  return {
    order: { active, inactive },
    change: { player, status: 'active', left: { status: 'inactive', index: from - divider - 1 } },
  };
}

/** The roster with `player` back at `place` (or the end of its section, when that is shorter). */
export function putBack(order: RosterOrder, player: Player, place: RosterPlace): RosterOrder {
  const active = order.active.filter((it) => it !== player);
  const inactive = order.inactive.filter((it) => it !== player);
  const section = place.status === 'active' ? active : inactive;
  section.splice(Math.min(place.index, section.length), 0, player);
  return { active, inactive };
}

/**
 * How far the row (or the divider) at display position `position` moves aside while the row
 * taken from `from` is held where it would land at `target`: the rows in between make room.
 */
export function shiftWhileDragged(
  position: number,
  from: number,
  target: number,
  rowHeight: number,
): number {
  if (from < position && position <= target) return -rowHeight;
  if (target <= position && position < from) return rowHeight;
  return 0;
}
