import type { SportModel } from '@models/common/sport_model';
import { Equatable } from '@platform/bloc';

export class SportInit extends Equatable {}

/** A read or a save is under way. */
export class SportLoading extends Equatable {}

/** The user's sports; empty when the profile lists none. */
export class GetSportSuccess extends Equatable {
  constructor(readonly sports: readonly SportModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sports];
  }
}

/** A read or a save failed. */
export class GetSportError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The save finished; the screen then fetches the own profile again. */
export class UpdateSportSuccess extends Equatable {}

export type SportState =
  SportInit | SportLoading | GetSportSuccess | GetSportError | UpdateSportSuccess;
