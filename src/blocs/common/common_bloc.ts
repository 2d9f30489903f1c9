import { SharedPreferencesService } from '@app/shared_pref_services';
import { Bloc, type Emit } from '@platform/bloc';
import type { CommonInterface } from '@services/common/common_interface';
import { CommonRepository } from '@services/common/common_repository';
import { failureText } from '@services/failure_text';
import { LogUtils } from '@utils/log_utils';

import { GetListDataCommonEvent, RequestChangeTab, type CommonEvent } from './common_event';
import { CommonState, type CommonStateFields, type RateCurrency } from './common_state';

const PESO = 'PHP';

/** Ascending by name, character code by character code; a missing name counts as "". */
function byName<T extends { name?: string }>(items: T[]): T[] {
  return [...items].sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

type ListKey = keyof Pick<
  CommonStateFields,
  'listCountries' | 'listSports' | 'listRelationship' | 'listCurrencies' | 'listReports'
>;

/**
 * The reference lists, the peso rate and the main page's tab request, for the whole run. There is
 * one: the service locator makes it and the provider hands out that same object.
 */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  // Only the latest rate request may write: an older answer may be for a currency the user has
  // left since.
  #rateRequest = 0;

  constructor(private readonly repository: CommonInterface = CommonRepository.instance) {
    super(new CommonState());
    this.on(GetListDataCommonEvent, (_, emit) => this.getListDataCommon(emit));
    this.on(RequestChangeTab, (event, emit) =>
      emit(
        this.state.copyWith({
          tabPosition: event.tab,
          dataMessageSelected: event.dataMessageSelected,
        }),
      ),
    );
  }

  private async getListDataCommon(emit: Emit<CommonState>): Promise<void> {
    const repo = this.repository;
    await this.loadList(emit, 'listCountries', 'Get list country', async () =>
      byName(await repo.getListCountry()),
    );
    await this.loadList(emit, 'listSports', 'Get list sports', () => repo.getListSports());
    await this.loadList(emit, 'listRelationship', 'Get list relationship', () =>
      repo.getListRelationship(),
    );
    await this.loadList(emit, 'listCurrencies', 'Get list currency', () => repo.getListCurrency());
    await this.loadList(emit, 'listReports', 'Get list report', async () =>
      byName(await repo.getListReport()),
    );
    await this.exchangeCurrency();
    // Delivered only when this holder has never emitted: the first load then always ends in a
    // state, even when every list failed.
    emit(this.state);
  }

  /** Fetches one list when it is still absent; a failure leaves it absent for the next load. */
  private async loadList<K extends ListKey>(
    emit: Emit<CommonState>,
    key: K,
    what: string,
    fetch: () => Promise<NonNullable<CommonStateFields[K]>>,
  ): Promise<void> {
    if (this.state[key] !== undefined) return;
    try {
      const list = await fetch();
      emit(this.state.copyWith({ [key]: list }));
    } catch (error) {
      LogUtils.i(`${failureText(error)} - URL: ${what}`);
    }
  }

  /**
   * Refreshes the peso rate into the user's currency: 1 for pesos or an unknown currency, the
   * quote otherwise. Until a quote of a currency has come, no rate of it is held: fees then show
   * in pesos instead of at another currency's rate. A failed quote keeps the rate only when it is
   * of the same currency. Never fails; a changed rate comes as a new state, so fees on screen
   * follow it.
   */
  async exchangeCurrency(): Promise<void> {
    const request = ++this.#rateRequest;
    let currency: RateCurrency | undefined;
    try {
      currency = await userCurrency();
      if (currency === undefined || currency.code === PESO) {
        this.writeRate(request, 1.0, currency);
        return;
      }
      if (this.state.exchangeRateCurrency?.code !== currency.code) {
        this.writeRate(request, undefined, undefined);
      }
      const rate = await this.repository.getChangeCurrency(PESO + currency.code);
      this.writeRate(request, rate, currency);
    } catch (error) {
      LogUtils.i(`${failureText(error)} - URL: Get exchangeRate`);
      if (currency !== undefined && this.state.exchangeRateCurrency?.code !== currency.code) {
        this.writeRate(request, undefined, undefined);
      }
    }
  }

  private writeRate(
    request: number,
    rate: number | undefined,
    currency: RateCurrency | undefined,
  ): void {
    if (request !== this.#rateRequest) return;
    const held = this.state.exchangeRateCurrency;
    const same =
      this.state.exchangeRate === rate &&
      held?.code === currency?.code &&
      held?.symbol === currency?.symbol;
    if (same) return;
    const next = this.state.copyWith({});
    next.exchangeRate = rate;
    next.exchangeRateCurrency = currency;
    this.emit(next);
  }
}

/**
 * The newest known currency of the signed-in user: the stored profile's when it is theirs (a
 * sign-out leaves the previous person's behind), else the sign-in answer's.
 */
async function userCurrency(): Promise<RateCurrency | undefined> {
  const prefs = await SharedPreferencesService.instance;
  const account = prefs.authResponse?.data;
  const profile = prefs.userProfile;
  const ownProfile = account?.id === undefined || profile?.id === account.id ? profile : undefined;
  const currency = ownProfile?.currency?.code ? ownProfile.currency : account?.currency;
  if (!currency?.code) return undefined;
  return { code: currency.code.toUpperCase(), symbol: currency.symbol || undefined };
}
