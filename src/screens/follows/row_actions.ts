import type { FollowModel } from '@models/user/follow_model';
import { PendingAnswer } from '@screens/shared/pending_answer';

/** An action on a row sent and not answered yet: what to put back, and where, should it fail. */
export interface RowAction {
  readonly kind: 'unfollow' | 'mute' | 'unmute' | 'block' | 'remove';
  readonly row: FollowModel;
  readonly index: number;
  readonly pending: PendingAnswer;
}

const sameTarget = (row: FollowModel, id: number | undefined, type: string | undefined): boolean =>
  row.id === id && row.entityType === type;

/** The rows' actions waiting for their answers, oldest first. */
export class RowActions {
  readonly #waiting: RowAction[] = [];

  start(kind: RowAction['kind'], row: FollowModel, index: number): RowAction {
    const action = { kind, row, index, pending: PendingAnswer.start() };
    this.#waiting.push(action);
    return action;
  }

  isWaiting(row: FollowModel): boolean {
    return this.#waiting.some((it) => sameTarget(it.row, row.id, row.entityType));
  }

  /** Takes the oldest action of these kinds on that target (any target when none is named). */
  take(kinds: readonly RowAction['kind'][], id?: number, type?: string): RowAction | undefined {
    const at = this.#waiting.findIndex(
      (it) => kinds.includes(it.kind) && (id === undefined || sameTarget(it.row, id, type)),
    );
    return at === -1 ? undefined : this.#waiting.splice(at, 1)[0];
  }
}

/** The rows with a failed action's row back at its place, unless it is there already. */
export function putBack(rows: readonly FollowModel[], action: RowAction): FollowModel[] {
  if (rows.some((it) => sameTarget(it, action.row.id, action.row.entityType))) return [...rows];
  const next = [...rows];
  next.splice(Math.min(action.index, next.length), 0, action.row);
  return next;
}

export function withoutRow(rows: readonly FollowModel[], row: FollowModel): FollowModel[] {
  return rows.filter((it) => !sameTarget(it, row.id, row.entityType));
}
