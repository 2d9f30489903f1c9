import { EnvConfig } from '@constants/env_config';
import { CountryModel } from '@models/common/country_model';
import { CurrencyModel } from '@models/common/currency_model';
import { RelationshipModel } from '@models/common/relationship_model';
import { ReportModel } from '@models/common/report_model';
import { SportModel } from '@models/common/sport_model';
import { JsonReader, type JsonMap } from '@models/reader/json_reader';
import type { LocalFile } from '@models/upload/local_file';
import { UploadFileModel } from '@models/upload/upload_file_model';
import { FileParts } from '@platform/file_parts';
import { LogUtils } from '@utils/log_utils';

import { CurrencyClient } from '../currency_client';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import type { CommonInterface } from './common_interface';

const paths = {
  country: '/country',
  sport: '/sport',
  relationship: '/contact-relationship',
  currency: '/currency',
  report: '/report-type',
  upload: '/upload',
  // The pair's "=X" suffix is part of the symbol and goes unencoded, as the service expects.
  quote: (pair: string) => `/v7/finance/quote?symbols=${QueryEncoding.component(pair)}=X`,
} as const;

// Which answers count: the first three lists come with "message" "success"; any other message
// means an empty list. Currencies and report reasons are read from any answer.
type SuccessRule = 'messageIsSuccess' | 'any';
const successRules = {
  country: 'messageIsSuccess',
  sport: 'messageIsSuccess',
  relationship: 'messageIsSuccess',
  currency: 'any',
  report: 'any',
} as const satisfies Record<string, SuccessRule>;

/** Reads the "data" list of an answer, or nothing when its success rule says it failed. */
function readList<T>(
  record: string,
  answer: unknown,
  rule: SuccessRule,
  read: (json: JsonMap) => T,
): T[] {
  const r = JsonReader.of(record, answer);
  if (rule === 'messageIsSuccess' && r.raw('message') !== 'success') return [];
  const list = r.list('data', read);
  if (list === undefined) return r.fail('data', 'array');
  return list;
}

/** The quote's rate: quoteResponse.result[0].regularMarketPrice, 1 when that value is empty. */
function readRate(answer: unknown): number {
  const quote = JsonReader.of('QuoteAnswer', answer).map('quoteResponse');
  const result = JsonReader.of('QuoteResponse', quote).array('result');
  if (result === undefined || result.length === 0) {
    throw new Error('The currency quote came back without a result');
  }
  const price = JsonReader.of('QuoteResult', result[0]).num('regularMarketPrice');
  return price ?? 1.0;
}

export class CommonRepository implements CommonInterface {
  /** A repository holds nothing, so every call may have a new one. */
  static get instance(): CommonRepository {
    return new CommonRepository();
  }

  private readonly client = new DioClient();

  /** `quoteUrl` gives the quote service's address (tests give the stand-in's). */
  constructor(private readonly quoteUrl: () => string | undefined = defaultQuoteUrl) {}

  async getListCountry(): Promise<CountryModel[]> {
    const answer = await this.client.get(paths.country);
    return readList('CountryList', answer, successRules.country, CountryModel.fromJson);
  }

  async getListSports(): Promise<SportModel[]> {
    const answer = await this.client.get(paths.sport);
    return readList('SportList', answer, successRules.sport, SportModel.fromJson);
  }

  async getListRelationship(): Promise<RelationshipModel[]> {
    const answer = await this.client.get(paths.relationship);
    return readList(
      'RelationshipList',
      answer,
      successRules.relationship,
      RelationshipModel.fromJson,
    );
  }

  async getListCurrency(): Promise<CurrencyModel[]> {
    const answer = await this.client.get(paths.currency);
    return readList('CurrencyList', answer, successRules.currency, CurrencyModel.fromJson);
  }

  async getListReport(): Promise<ReportModel[]> {
    const answer = await this.client.get(paths.report);
    return readList('ReportList', answer, successRules.report, ReportModel.fromJson);
  }

  async getChangeCurrency(pair: string): Promise<number> {
    const url = this.quoteBaseUrl() + paths.quote(pair);
    const answer = await new CurrencyClient().getText(url);
    LogUtils.i(url);
    return readRate(JSON.parse(answer) as unknown);
  }

  private quoteBaseUrl(): string {
    const url = this.quoteUrl();
    // Without an address there is no quote; the caller keeps the rate it has.
    if (url === undefined) throw new Error('The currency quote address is not configured');
    return url.replace(/\/+$/, '');
  }

  async uploadFile(file: LocalFile): Promise<UploadFileModel> {
    const form = new FormData();
    form.append('type', 'avatar');
    await FileParts.append(form, 'file', file);
    const answer = await this.client.post(paths.upload, form);
    return JsonReader.of('UploadAnswer', answer).requiredObj('media', UploadFileModel.fromJson);
  }
}

function defaultQuoteUrl(): string | undefined {
  return EnvConfig.read('CURRENCY_QUOTE_URL');
}
