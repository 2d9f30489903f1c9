/*
 * Search calls are recorded and answered by one ScriptedAnswers, where a queued answer may carry a
 * delay. That makes it possible to test overlapping searches whose results arrive in a different
 * order from the requests.
 */
import type { EventHomeModel } from '@models/home/event_home_model';
import type { SearchModel } from '@models/search/search_model';

import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { SearchInterface, SearchRecommend } from '@services/search/search_interface';

/** For tests: a search area that answers what the test scripted and records every call. */
export class FakeSearchRepository implements SearchInterface {
  readonly scripted = new ScriptedAnswers<SearchInterface>();

  getListSearchRecommend(): Promise<SearchRecommend> {
    return this.scripted.answer('getListSearchRecommend', []);
  }

  /**
   * The text does not choose the answer. If 'a' is called first with an answer delayed by 50 ms
   * and 'ab' second with no delay, each gets its own queued answer, but the one for 'ab' arrives
   * first.
   */
  getListSearch(text: string): Promise<SearchModel[]> {
    return this.scripted.answer('getListSearch', [text]);
  }

  getSearchRecent(page: number): Promise<SearchModel[]> {
    return this.scripted.answer('getSearchRecent', [page]);
  }

  getSearchPopularity(page: number): Promise<SearchModel[]> {
    return this.scripted.answer('getSearchPopularity', [page]);
  }

  chooseSearch(id: number, entityType: string): Promise<ApiResult> {
    return this.scripted.answer('chooseSearch', [id, entityType]);
  }

  deleteSearch(id: number): Promise<ApiResult> {
    return this.scripted.answer('deleteSearch', [id]);
  }

  goToPrivateEvent(code: string): Promise<EventHomeModel | undefined> {
    return this.scripted.answer('goToPrivateEvent', [code]);
  }
}
