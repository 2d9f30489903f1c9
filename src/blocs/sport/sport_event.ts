import type { SportModel } from '@models/common/sport_model';
import { Equatable } from '@platform/bloc';

/** Reads the signed-in user's sports. */
export class GetMySportEvent extends Equatable {}

/** Saves the user's new choice of sports. */
export class UpdateMySportEvent extends Equatable {
  constructor(
    readonly userId: number,
    readonly sports: readonly SportModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.sports];
  }
}

export type SportEvent = GetMySportEvent | UpdateMySportEvent;
