import type { CountryModel } from '@models/common/country_model';
import type { CurrencyModel } from '@models/common/currency_model';
import type { RelationshipModel } from '@models/common/relationship_model';
import type { ReportModel } from '@models/common/report_model';
import type { SportModel } from '@models/common/sport_model';
import type { LocalFile } from '@models/upload/local_file';
import type { UploadFileModel } from '@models/upload/upload_file_model';

/** The reference lists, the peso quote and the avatar upload. */
export interface CommonInterface {
  getListCountry(): Promise<CountryModel[]>;
  getListSports(): Promise<SportModel[]>;
  getListRelationship(): Promise<RelationshipModel[]>;
  getListCurrency(): Promise<CurrencyModel[]>;
  getListReport(): Promise<ReportModel[]>;
  /** Units of the target currency one peso buys; `pair` is "PHP" and the target code. */
  getChangeCurrency(pair: string): Promise<number>;
  uploadFile(file: LocalFile): Promise<UploadFileModel>;
}
