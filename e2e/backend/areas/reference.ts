import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import {
  countries,
  currencies,
  pesoQuotes,
  relationships,
  reportReasons,
  sports,
} from '../fixtures/reference';

interface ReferenceData {
  countries: typeof countries;
  sports: typeof sports;
  relationships: typeof relationships;
  currencies: typeof currencies;
  reportReasons: typeof reportReasons;
  quotes: Record<string, number>;
}

function data(db: Db): ReferenceData {
  return db.slice('reference', () => ({
    countries: [...countries],
    sports: [...sports],
    relationships: [...relationships],
    currencies: [...currencies],
    reportReasons: [...reportReasons],
    quotes: { ...pesoQuotes },
  }));
}

const success = (list: unknown[]) => ({ success: true, message: 'success', data: list });

/**
 * The reference lists every screen looks things up in (public: the splash screen loads them before
 * anyone signs in), and the public currency quote at the path the quote service has.
 */
export const reference: BackendArea = {
  name: 'reference',
  routes(router) {
    router.get('/country', ({ db }) => success(data(db).countries));
    router.get('/sport', ({ db }) => success(data(db).sports));
    router.get('/contact-relationship', ({ db }) => success(data(db).relationships));
    router.get('/currency', ({ db }) => success(data(db).currencies));
    router.get('/report-type', ({ db }) => success(data(db).reportReasons));
    // "symbols=PHPUSD=X": how many US dollars one peso buys.
    router.get('/v7/finance/quote', ({ db, query }) => {
      const symbol = query.symbols ?? '';
      const price = data(db).quotes[symbol];
      const result =
        price === undefined
          ? []
          : [{ symbol, currency: symbol.slice(3, 6), regularMarketPrice: price }];
      return { quoteResponse: { result, error: null } };
    });
  },
};
