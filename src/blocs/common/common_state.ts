import type { CountryModel } from '@models/common/country_model';
import type { CurrencyModel } from '@models/common/currency_model';
import type { ReferenceDataSource } from '@models/common/reference_data';
import type { RelationshipModel } from '@models/common/relationship_model';
import type { ReportModel } from '@models/common/report_model';
import type { SportModel } from '@models/common/sport_model';

/** The currency a held rate converts pesos into, and the symbol its amounts are shown after. */
export interface RateCurrency {
  readonly code: string;
  readonly symbol?: string;
}

export interface CommonStateFields {
  listCountries?: CountryModel[];
  listSports?: SportModel[];
  listRelationship?: RelationshipModel[];
  listCurrencies?: CurrencyModel[];
  tabPosition?: number;
  dataMessageSelected?: Record<string, unknown>;
  listReports?: ReportModel[];
}

/**
 * The reference data of the whole run. A plain object: every copy is a new state. An absent list
 * is not loaded yet; an empty one loaded empty.
 */
export class CommonState implements ReferenceDataSource {
  readonly listCountries?: CountryModel[];
  readonly listSports?: SportModel[];
  readonly listRelationship?: RelationshipModel[];
  readonly listCurrencies?: CurrencyModel[];
  /** Main-page tab to switch to; -1 for none. */
  readonly tabPosition?: number;
  /** What the messages tab opens with ("avatar", "name", "id" of the inbox to show). */
  readonly dataMessageSelected?: Record<string, unknown>;
  readonly listReports?: ReportModel[];
  /** Units of the user's currency one peso buys; absent while no rate of it is known. */
  exchangeRate?: number;
  /** The currency `exchangeRate` converts into; absent when the user's currency is unknown. */
  exchangeRateCurrency?: RateCurrency;

  constructor(fields: CommonStateFields = {}) {
    this.listCountries = fields.listCountries;
    this.listSports = fields.listSports;
    this.listRelationship = fields.listRelationship;
    this.listCurrencies = fields.listCurrencies;
    this.tabPosition = fields.tabPosition;
    this.dataMessageSelected = fields.dataMessageSelected;
    this.listReports = fields.listReports;
  }

  /** A copy with the given values; an absent value keeps the current one, and so does the rate. */
  copyWith(fields: CommonStateFields): CommonState {
    const next = new CommonState({
      listCountries: fields.listCountries ?? this.listCountries,
      listSports: fields.listSports ?? this.listSports,
      listRelationship: fields.listRelationship ?? this.listRelationship,
      listCurrencies: fields.listCurrencies ?? this.listCurrencies,
      tabPosition: fields.tabPosition ?? this.tabPosition,
      dataMessageSelected: fields.dataMessageSelected ?? this.dataMessageSelected,
      listReports: fields.listReports ?? this.listReports,
    });
    next.exchangeRate = this.exchangeRate;
    next.exchangeRateCurrency = this.exchangeRateCurrency;
    return next;
  }
}
