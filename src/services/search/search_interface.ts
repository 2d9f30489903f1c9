import type { EventHomeModel } from '@models/home/event_home_model';
import type { SearchModel } from '@models/search/search_model';

import type { ApiResult } from '../api_result';

/** What the search tab shows before anything is typed. */
export interface SearchRecommend {
  readonly recent: SearchModel[];
  readonly popularity: SearchModel[];
}

/** Search and private-event codes. Failures of the client and of reading pass to the caller. */
export interface SearchInterface {
  getListSearchRecommend(): Promise<SearchRecommend>;
  getListSearch(text: string): Promise<SearchModel[]>;
  getSearchRecent(page: number): Promise<SearchModel[]>;
  getSearchPopularity(page: number): Promise<SearchModel[]>;
  /** Records a chosen hit, which feeds the recent list. */
  chooseSearch(id: number, entityType: string): Promise<ApiResult>;
  deleteSearch(id: number): Promise<ApiResult>;
  /** Nothing when the back end knows no event by that code. */
  goToPrivateEvent(code: string): Promise<EventHomeModel | undefined>;
}
