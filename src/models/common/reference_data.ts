import type { CountryModel } from './country_model';
import type { CurrencyModel } from './currency_model';
import type { RelationshipModel } from './relationship_model';
import type { ReportModel } from './report_model';
import type { SportModel } from './sport_model';

/**
 * The app-wide reference data as the records see it at the moment they read it. `CommonState`
 * has these fields, so the reference-data bloc hands in its current state.
 */
export interface ReferenceDataSource {
  readonly listCountries?: CountryModel[];
  readonly listSports?: SportModel[];
  readonly listRelationship?: RelationshipModel[];
  readonly listCurrencies?: CurrencyModel[];
  readonly listReports?: ReportModel[];
}

const EMPTY: ReferenceDataSource = {};

let provider: () => ReferenceDataSource | undefined = () => EMPTY;

/**
 * Where readers find the reference lists. Models may not reach the bloc layer, so the
 * bloc registers itself here; until it does, readers see no lists.
 */
export const ReferenceData = {
  /** Called once at start-up with a function that returns the bloc's current state. */
  setProvider(next: () => ReferenceDataSource | undefined): void {
    provider = next;
  },

  /** Back to no lists (tests). */
  reset(): void {
    provider = () => EMPTY;
  },

  current(): ReferenceDataSource {
    return provider() ?? EMPTY;
  },
};
