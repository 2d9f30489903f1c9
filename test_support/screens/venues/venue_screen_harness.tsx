// For the venue screens' tests: a screen on the app's navigator, over the app-wide venue holder
// with a repository whose answers each test gives, and the reference currencies loaded.
import { act, render, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { VenueCubit } from '@blocs/venue/venue_cubit';
import { CurrencyModel } from '@models/common/currency_model';
import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import type { RequestBookVenue } from '@models/venue/request_book_venue';
import type { VenueModel } from '@models/venue/venue_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { ApiResult } from '@services/api_result';
import type { CommonInterface } from '@services/common/common_interface';
import type {
  BookVenueResult,
  VenueServiceInterface,
} from '@services/venue/venue_service_interface';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { ToastUtils } from '@utils/toast_utils';

const currencies = [
  { id: 1, name: 'Philippine Peso', code: 'PHP', symbol: '₱' },
  { id: 3, name: 'Vietnamese Dong', code: 'VND', symbol: '₫' },
].map((json) => CurrencyModel.fromJson(json));

const referenceLists: CommonInterface = {
  getListCountry: () => Promise.resolve([]),
  getListSports: () => Promise.resolve([]),
  getListRelationship: () => Promise.resolve([]),
  getListCurrency: () => Promise.resolve(currencies),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  uploadFile: () => Promise.reject(new Error('not used')),
};

/** An answer the next call gets: after `delayMs` when given. */
type Answer<T> = { value: T; delayMs?: number } | { failure: Error; delayMs?: number };

/** The venue repository with answers queued by each test; every call is recorded. */
export class ScriptedVenues implements VenueServiceInterface {
  readonly booked: RequestBookVenue[] = [];
  readonly cancelled: number[] = [];
  readonly venueQueries: unknown[] = [];
  venues: Answer<ApiResult<VenueModel[]>>[] = [];
  venue: Answer<ApiResult<VenueModel>>[] = [];
  bookings: Answer<ApiResult<BookedVenueModel[]>>[] = [];
  booking: Answer<ApiResult<BookedVenueModel>>[] = [];
  bookAnswers: Answer<BookVenueResult>[] = [];
  cancelAnswers: Answer<ApiResult>[] = [];

  private async take<T>(queue: Answer<T>[], fallback: T): Promise<T> {
    const answer = queue.shift();
    if (answer === undefined) return fallback;
    if (answer.delayMs !== undefined) await new Promise((r) => setTimeout(r, answer.delayMs));
    if ('failure' in answer) throw answer.failure;
    return answer.value;
  }

  getListVenue(query: unknown) {
    this.venueQueries.push(query);
    return this.take(this.venues, ApiResult.accepted([]));
  }
  getVenue() {
    return this.take(this.venue, ApiResult.refused());
  }
  getListBookedVenue() {
    return this.take(this.bookings, ApiResult.accepted([]));
  }
  getBookedVenue() {
    return this.take(this.booking, ApiResult.refused());
  }
  getListBookingVenue(): never {
    throw new Error('not used');
  }
  getListLocationRecommend(): never {
    throw new Error('not used');
  }
  bookVenue(request: RequestBookVenue) {
    this.booked.push(request);
    return this.take<BookVenueResult>(this.bookAnswers, { isSuccess: false, message: undefined });
  }
  cancelBooking(id: number) {
    this.cancelled.push(id);
    return this.take(this.cancelAnswers, ApiResult.refused());
  }
}

/** Lets pending answers and the renders they cause finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Shows `screen` as the app's first page, over the venue holder and the reference lists. */
export async function renderVenueScreen(
  screen: () => React.ReactElement,
  repository = new ScriptedVenues(),
  /** What the app-wide holder holds before the screen opens (an earlier visit's filter). */
  before?: (cubit: VenueCubit) => void,
): Promise<{ repository: ScriptedVenues; cubit: VenueCubit }> {
  AlertPopup.closeAll();
  DialogUtils.closeAll();
  ToastUtils.reset();
  const cubit = new VenueCubit(repository);
  before?.(cubit);
  const common = new CommonBloc(referenceLists);
  common.add(new GetListDataCommonEvent());
  await common.idle();
  const First = (): React.ReactElement => screen();
  render(
    <MultiBlocProvider
      providers={[provideValue(VenueCubit, cubit), provideValue(CommonBloc, common)]}
    >
      <AppNavigator routes={{ '/': First }} initialRouteName="/" />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await settle();
  return { repository, cubit };
}

/** Stops the device clock at `now`; timers keep running, so the screens behave as they do. */
export function fakeTheDate(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
