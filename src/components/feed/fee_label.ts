import type { CommonState } from '@blocs/common/common_state';
import { convertFee } from '@models/home/event_home_model';

const PESO_SYMBOL = '₱';

/**
 * The text of an event fee: in the user's currency at the rate held now, or in pesos while no
 * rate of it is known (pending, failed, no quote service) or the amount can't be converted.
 * Undefined for a free event or one without a fee.
 */
function text(
  feePhp: string | undefined,
  rate: Pick<CommonState, 'exchangeRate' | 'exchangeRateCurrency'>,
): string | undefined {
  if (feePhp === undefined) return undefined;
  const pesos = convertFee(feePhp, 1);
  if (pesos === undefined || pesos === '0.00') return undefined;
  const symbol = rate.exchangeRateCurrency?.symbol;
  const converted =
    rate.exchangeRate === undefined || symbol === undefined
      ? undefined
      : convertFee(feePhp, rate.exchangeRate);
  return converted === undefined ? `${PESO_SYMBOL} ${pesos}` : `${symbol} ${converted}`;
}

export const FeeLabel = { text };
