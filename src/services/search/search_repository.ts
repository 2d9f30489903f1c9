import { EventHomeModel } from '@models/home/event_home_model';
import { JsonReader, isJsonMap } from '@models/reader/json_reader';
import { SearchModel } from '@models/search/search_model';

import { AnswerData } from '../answer_data';
import { SuccessRules, type ApiResult } from '../api_result';
import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import type { SearchInterface, SearchRecommend } from './search_interface';

/** Hits per page, for the typed search and the see-all lists. */
export const SEARCH_PAGE_SIZE = 20;

const paths = {
  recommend: '/search/recommend',
  // A typed search always asks for the first page; only the see-all lists page.
  search: (q: string) => `/search${QueryEncoding.query({ page: 1, perpage: SEARCH_PAGE_SIZE, q })}`,
  recent: (page: number) =>
    `/search/recent${QueryEncoding.query({ page, perpage: SEARCH_PAGE_SIZE })}`,
  popularity: (page: number) =>
    `/search/popularity${QueryEncoding.query({ page, perpage: SEARCH_PAGE_SIZE })}`,
  choose: '/search',
  entry: (id: number) => `/search/${QueryEncoding.segment(id)}`,
  // The code is what the user typed: encoded as a segment, never pasted into the path.
  eventByCode: (code: string) => `/event/code/${QueryEncoding.segment(code)}`,
};

// Recording and deleting a search answer with a boolean "success"; any other value fails.
const successRules = {
  chosen: SuccessRules.flag,
  deleted: SuccessRules.flag,
};

function recommendOf(answer: unknown): SearchRecommend {
  if (!isJsonMap(answer) || answer.data == null) return { recent: [], popularity: [] };
  const data = JsonReader.of('SearchRecommendAnswer', answer).requiredObj('data', (json) =>
    JsonReader.of('SearchRecommend', json),
  );
  const list = (key: string) => data.list(key, SearchModel.fromJson) ?? data.fail(key, 'array');
  return { recent: list('recent'), popularity: list('popularity') };
}

function eventOf(answer: unknown): EventHomeModel | undefined {
  if (!isJsonMap(answer) || answer.data == null) return undefined;
  return JsonReader.of('EventByCodeAnswer', answer).requiredObj('data', EventHomeModel.fromJson);
}

/** Search, its recent and popular entries, and private events by code. Holds no state. */
export class SearchRepository implements SearchInterface {
  constructor(private readonly client: BackendClient = new DioClient()) {}

  static get instance(): SearchRepository {
    return new SearchRepository();
  }

  async getListSearchRecommend(): Promise<SearchRecommend> {
    return recommendOf(await this.client.get(paths.recommend));
  }

  async getListSearch(text: string): Promise<SearchModel[]> {
    const answer = await this.client.get(paths.search(text));
    return AnswerData.list('SearchAnswer', answer, SearchModel.fromJson);
  }

  async getSearchRecent(page: number): Promise<SearchModel[]> {
    const answer = await this.client.get(paths.recent(page));
    return AnswerData.list('SearchRecentAnswer', answer, SearchModel.fromJson);
  }

  async getSearchPopularity(page: number): Promise<SearchModel[]> {
    const answer = await this.client.get(paths.popularity(page));
    return AnswerData.list('SearchPopularityAnswer', answer, SearchModel.fromJson);
  }

  async chooseSearch(id: number, entityType: string): Promise<ApiResult> {
    const answer = await this.client.post(paths.choose, { id, entity_type: entityType });
    return successRules.chosen(answer);
  }

  async deleteSearch(id: number): Promise<ApiResult> {
    return successRules.deleted(await this.client.delete(paths.entry(id)));
  }

  async goToPrivateEvent(code: string): Promise<EventHomeModel | undefined> {
    return eventOf(await this.client.get(paths.eventByCode(code)));
  }
}
