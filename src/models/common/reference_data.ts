import type { CountryModel } from './country_model';
import type { CurrencyModel } from './currency_model';
import type { RelationshipModel } from './relationship_model';
import type { ReportModel } from './report_model';
import type { SportModel } from './sport_model';

/**
 * The app-wide reference data as the records see it at the moment they read it. `CommonState`
 * has exactly these fields, so the reference-data bloc hands in its current state.
 */
export interface ReferenceDataSource {
  /** Units of the user's currency per peso; absent until a quote arrived. */
  readonly exchangeRate?: number;
  readonly listCountries?: CountryModel[];
  readonly listSports?: SportModel[];
  readonly listRelationship?: RelationshipModel[];
  readonly listCurrencies?: CurrencyModel[];
  readonly listReports?: ReportModel[];
}

const EMPTY: ReferenceDataSource = {};

let provider: () => ReferenceDataSource | undefined = () => EMPTY;

/**
 * Where readers find the reference lists and the currency rate. Models may not reach the bloc
 * layer, so the bloc registers itself here; until it does, readers see no lists and rate 1.
 */
export const ReferenceData = {
  /** Called once at start-up with a function that returns the bloc's current state. */
  setProvider(next: () => ReferenceDataSource | undefined): void {
    provider = next;
  },

  /** Back to no lists and rate 1 (tests). */
  reset(): void {
    provider = () => EMPTY;
  },

  current(): ReferenceDataSource {
    return provider() ?? EMPTY;
  },

  /** The peso rate in force now, 1 when none is known. */
  exchangeRate(): number {
    return ReferenceData.current().exchangeRate ?? 1;
  },
};
