/*
 * Takes an account's row out of a list by id and entity type together, returning a new array.
 */
import type { FollowModel } from '@models/user/follow_model';

const sameTarget = (row: FollowModel, id: number | undefined, type: string | undefined): boolean =>
  row.id === id && row.entityType === type;

export function withoutRow(rows: readonly FollowModel[], row: FollowModel): FollowModel[] {
  return rows.filter((it) => !sameTarget(it, row.id, row.entityType));
}
