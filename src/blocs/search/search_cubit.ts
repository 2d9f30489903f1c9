import { Cubit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { spokenFailureText } from '@services/failure_text';
import { SEARCH_PAGE_SIZE, SearchRepository } from '@services/search/search_repository';
import type { SearchInterface } from '@services/search/search_interface';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';

import { LatestRequests } from '../latest_requests';

import {
  ChooseSearchError,
  DeleteSearchError,
  GetEventByCodeError,
  GetEventByCodeSuccess,
  GetListSearchError,
  GetListSearchSuccess,
  GetSearchError,
  GetSearchSeeAllError,
  GetSearchSeeAllSuccess,
  GetSearchSuccess,
  SearchInitialState,
  SetLoadingMore,
  type SearchState,
} from './search_state';

export const NO_PRIVATE_EVENT_TITLE = 'Ooops!';
export const NO_PRIVATE_EVENT =
  'There\u2019s no private event that is linked to the code you\u2019ve entered.';

/**
 * The search tab: the recommendations shown before anything is typed, the typed search, the
 * see-all pages, recording and deleting recent entries, and private events by code.
 */
export class SearchCubit extends Cubit<SearchState> {
  // A search is sent on every change of the field; an answer to an older text, or to an older
  // see-all list, never replaces a newer one.
  readonly #requests = new LatestRequests();

  constructor(private readonly repository: SearchInterface = SearchRepository.instance) {
    super(new SearchInitialState());
  }

  async getListSearchScreen(): Promise<void> {
    const ticket = this.#requests.start('recommend');
    try {
      const { recent, popularity } = await this.repository.getListSearchRecommend();
      if (this.#requests.isCurrent(ticket)) this.emit(new GetListSearchSuccess(recent, popularity));
    } catch (error) {
      const text = LogUtils.i(spokenFailureText(error));
      if (this.#requests.isCurrent(ticket)) this.emit(new GetListSearchError(text));
    }
  }

  async search(text: string): Promise<void> {
    const ticket = this.#requests.start('search');
    try {
      const hits = await this.repository.getListSearch(text);
      if (this.#requests.isCurrent(ticket)) this.emit(new GetSearchSuccess(hits, text));
    } catch (error) {
      if (this.#requests.isCurrent(ticket))
        this.emit(new GetSearchError(spokenFailureText(error), text));
    }
  }

  async getListSearchSeeAll(isRecent: boolean, page: number): Promise<void> {
    // One see-all list is on screen at a time: its first page supersedes any earlier list.
    const ticket = this.#requests.start('seeAll', page);
    showLoading();
    try {
      const hits = isRecent
        ? await this.repository.getSearchRecent(page)
        : await this.repository.getSearchPopularity(page);
      if (!this.#requests.isCurrent(ticket)) return;
      this.emit(new SetLoadingMore(hits.length === SEARCH_PAGE_SIZE));
      this.emit(new GetSearchSeeAllSuccess(hits));
    } catch (error) {
      if (this.#requests.isCurrent(ticket)) {
        this.emit(new GetSearchSeeAllError(spokenFailureText(error), page));
      }
    } finally {
      hideLoading();
    }
  }

  /** Records the chosen hit (it feeds the recent list), then reloads the recommendations. */
  async chooseSearch(id: number, entityType: string): Promise<void> {
    try {
      const result = await this.repository.chooseSearch(id, entityType);
      if (!result.ok) this.emit(new ChooseSearchError(ApiResult.refusalText(result)));
    } catch (error) {
      this.emit(new ChooseSearchError(spokenFailureText(error)));
      return;
    }
    await this.getListSearchScreen();
  }

  async deleteSearch(id: number): Promise<void> {
    showLoading();
    try {
      const result = await this.repository.deleteSearch(id);
      if (result.ok) await this.getListSearchScreen();
      else this.emit(new DeleteSearchError(ApiResult.refusalText(result)));
    } catch (error) {
      this.emit(new DeleteSearchError(spokenFailureText(error)));
    } finally {
      hideLoading();
    }
  }

  /** Looks a private event up by the code the user typed. The code is never logged. */
  async goToPrivateEvent(code: string): Promise<void> {
    showLoading();
    try {
      const event = await this.repository.goToPrivateEvent(code);
      if (event !== undefined) {
        this.emit(new GetEventByCodeSuccess(event));
      } else {
        void new AlertPopup({
          title: NO_PRIVATE_EVENT_TITLE,
          content: NO_PRIVATE_EVENT,
        }).showAlertPopup();
        this.emit(new GetEventByCodeError(NO_PRIVATE_EVENT));
      }
    } catch (error) {
      this.emit(new GetEventByCodeError(spokenFailureText(error)));
    } finally {
      hideLoading();
    }
  }
}
