import { Equatable } from '@platform/bloc';

/** Loads the lists still missing and refreshes the currency rate. */
export class GetListDataCommonEvent extends Equatable {}

/** Asks the main page to open a tab (3: messages, with the inbox to show; 4: own profile). */
export class RequestChangeTab extends Equatable {
  constructor(
    readonly tab: number,
    readonly dataMessageSelected?: Record<string, unknown>,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab, this.dataMessageSelected];
  }
}

/**
 * A sport was just chosen in a wizard's sport sheet: it moves to the front of the sports list,
 * so every sports list opened later in the run offers it first.
 */
export class PutSportFirst extends Equatable {
  constructor(readonly sportId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sportId];
  }
}

export type CommonEvent = GetListDataCommonEvent | RequestChangeTab | PutSportFirst;
