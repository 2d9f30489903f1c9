import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One currency of the reference list, also the signed-in account's currency. */
export class CurrencyModel {
  id?: number;
  name?: string;
  /** Three-letter code; the PHP quote is asked for by it. */
  code?: string;
  symbol?: string;

  static fromJson(this: void, json: unknown): CurrencyModel {
    const r = JsonReader.of('CurrencyModel', json);
    const currency = new CurrencyModel();
    currency.id = r.int('id');
    currency.name = r.text('name');
    currency.code = r.text('code');
    currency.symbol = r.text('symbol');
    return currency;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      symbol: orNull(this.symbol),
    };
  }
}
