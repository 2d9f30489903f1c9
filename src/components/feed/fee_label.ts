import type { CommonState } from '@blocs/common/common_state';
import { convertFee } from '@models/home/event_home_model';

const PESO_SYMBOL = '₱';

type HeldRate = Pick<CommonState, 'exchangeRate' | 'exchangeRateCurrency'>;

/** A fee as it is drawn: the currency symbol and the amount, apart for views that style each. */
export interface FeeParts {
  readonly symbol: string;
  readonly amount: string;
}

/**
 * An event fee in the user's currency at the rate held now, or in pesos while no rate of it is
 * known (pending, failed, no quote service) or the amount can't be converted. Undefined for a free
 * event or one without a fee.
 */
function parts(feePhp: string | undefined, rate: HeldRate): FeeParts | undefined {
  if (feePhp === undefined) return undefined;
  const pesos = convertFee(feePhp, 1);
  if (pesos === undefined || pesos === '0.00') return undefined;
  const symbol = rate.exchangeRateCurrency?.symbol;
  const converted =
    rate.exchangeRate === undefined || symbol === undefined
      ? undefined
      : convertFee(feePhp, rate.exchangeRate);
  return converted === undefined
    ? { symbol: PESO_SYMBOL, amount: pesos }
    : { symbol: symbol ?? PESO_SYMBOL, amount: converted };
}

/** The text of an event fee: the symbol, a blank and the amount (see `parts`). */
function text(feePhp: string | undefined, rate: HeldRate): string | undefined {
  const fee = parts(feePhp, rate);
  return fee === undefined ? undefined : `${fee.symbol} ${fee.amount}`;
}

export const FeeLabel = { parts, text };
