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

export type CommonEvent = GetListDataCommonEvent | RequestChangeTab;
