import { Cubit } from '@platform/bloc';
import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import { spokenFailureText } from '@services/failure_text';
import { FEED_PAGE_SIZE, HomeRepository } from '@services/home/home_repository';
import type { HomeInterface } from '@services/home/home_interface';
import { LogUtils } from '@utils/log_utils';

import { LatestRequests } from '../latest_requests';

import {
  GetEventScheduleError,
  GetEventScheduleSuccess,
  GetListDailyError,
  GetListDailySuccess,
  GetListLoadMoreError,
  GetListLoadMoreSuccess,
  HomeInitialState,
  ReloadHome,
  SetLoadingMore,
  type HomeState,
} from './home_state';

/** The schedule strip shows this many of the user's next events. */
export const SCHEDULE_LENGTH = 10;

export interface DailyDiscoverArgs {
  readonly countries: readonly CountryModel[];
  readonly page: number;
  readonly sports: readonly SportModel[];
}

// Plain code-unit order, so an item without a start ("") comes first.
function byStartText(a: EventHomeModel, b: EventHomeModel): number {
  const left = a.startDateTime ?? '';
  const right = b.startDateTime ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function ids<T extends { id?: number }>(records: readonly T[]): number[] {
  return records.flatMap((record) => (record.id === undefined ? [] : [record.id]));
}

/**
 * The home page: the schedule strip and the discovery feed (events, posts and announcements in
 * pages of 20, filtered by sports and countries), and the reload signal other screens send.
 * The filter and the page counter are kept for the whole run.
 */
export class HomeCubit extends Cubit<HomeState> {
  filterSports: SportModel[] = [];
  filterCountries: CountryModel[] = [];
  sportIds: number[] = [];
  /** Decimal texts. */
  countryIds: string[] = [];
  /** The page of the last feed request. */
  currentPage = 0;

  readonly #schedules = new LatestRequests();
  // A first page supersedes the first pages asked before it, and once it has come the further
  // pages asked before it; a failed further page supersedes the further pages asked after it,
  // which are asked again in order.
  #firstRun = 0;
  #listRun = 0;
  #moreRun = 0;

  constructor(private readonly repository: HomeInterface = HomeRepository.instance) {
    super(new HomeInitialState());
  }

  async getListEventSchedule(): Promise<void> {
    const ticket = this.#schedules.start('schedule');
    try {
      const items = await this.repository.getListSchedule();
      if (!this.#schedules.isCurrent(ticket)) return;
      const schedule = [...items].sort(byStartText).slice(0, SCHEDULE_LENGTH);
      this.emit(new GetEventScheduleSuccess(schedule));
    } catch (error) {
      const text = LogUtils.i(spokenFailureText(error));
      if (this.#schedules.isCurrent(ticket)) this.emit(new GetEventScheduleError(text));
    }
  }

  /**
   * A first page with a new filter; `page` is sent as given. The filter and the page are kept
   * only once the page has come: after a failed refresh the feed on screen still pages on with
   * the filter it was loaded with.
   */
  async getDailyDiscover({ countries, page, sports }: DailyDiscoverArgs): Promise<void> {
    const sportIds = ids(sports);
    const countryIds = ids(countries).map(String);
    this.#firstRun += 1;
    const run = this.#firstRun;
    try {
      const items = await this.repository.getListDailyDiscover({
        countries: countryIds,
        page,
        sports: sportIds,
      });
      if (run !== this.#firstRun) return;
      this.filterSports = [...sports];
      this.filterCountries = [...countries];
      this.currentPage = page;
      this.sportIds = sportIds;
      this.countryIds = countryIds;
      // The further pages still on their way belong to the list this page replaces.
      this.#listRun += 1;
      this.emit(new SetLoadingMore(items.length === FEED_PAGE_SIZE));
      this.emit(new GetListDailySuccess(items));
    } catch (error) {
      const text = LogUtils.i(spokenFailureText(error));
      if (run === this.#firstRun) this.emit(new GetListDailyError(text));
    }
  }

  /** The next page with the kept filter. The counter moves before the request is sent. */
  async onLoadMoreEvent(): Promise<void> {
    this.currentPage += 1;
    const page = this.currentPage;
    const listRun = this.#listRun;
    const moreRun = this.#moreRun;
    const isCurrent = () => listRun === this.#listRun && moreRun === this.#moreRun;
    try {
      const items = await this.repository.getListDailyDiscover({
        countries: this.countryIds,
        page,
        sports: this.sportIds,
      });
      if (!isCurrent()) return;
      this.emit(new SetLoadingMore(items.length === FEED_PAGE_SIZE));
      this.emit(new GetListLoadMoreSuccess(items));
    } catch (error) {
      if (!isCurrent()) return;
      // Back to the page before the failed one, so the next load-more asks for it again.
      this.currentPage = page - 1;
      this.#moreRun += 1;
      this.emit(new GetListLoadMoreError(spokenFailureText(error)));
    }
  }

  reloadHomePage(): void {
    this.emit(new ReloadHome());
  }
}
