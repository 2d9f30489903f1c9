import { EventHomeModel } from '@models/home/event_home_model';
import { NotificationModel } from '@models/notification/notification_model';
import type { JsonMap } from '@models/reader/json_reader';

import { AnswerData } from '../answer_data';
import { SuccessRules, type ApiResult } from '../api_result';
import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import type { DailyDiscoverQuery, HomeInterface } from './home_interface';

/** The feed's page size. */
export const FEED_PAGE_SIZE = 20;

// Ids are joined by bare commas ("sport_ids=3,7"), the form the back end reads; each must be a
// whole number, so nothing else can reach the query.
function idList(ids: readonly (number | string)[]): string {
  return ids
    .map((id) => QueryEncoding.segment(typeof id === 'number' ? id : wholeNumber(id)))
    .join(',');
}

function wholeNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new RangeError(`An id must be a whole number, got "${text}"`);
  return Number(text);
}

const paths = {
  schedule: '/event/schedule',
  feed: ({ page, sports, countries }: DailyDiscoverQuery) =>
    '/event' +
    QueryEncoding.query({ page, perpage: FEED_PAGE_SIZE }) +
    (sports.length > 0 ? `&sport_ids=${idList(sports)}` : '') +
    (countries.length > 0 ? `&country_ids=${idList(countries)}` : ''),
  notifications: '/notifications',
  notification: (id: number) => `/notifications/${QueryEncoding.segment(id)}`,
};

// Marking a notification read answers with the word "Success" as the "message".
const successRules = {
  read: SuccessRules.successMessage,
};

/** The home feed, the schedule strip and the notification centre. Holds no state. */
export class HomeRepository implements HomeInterface {
  constructor(private readonly client: BackendClient = new DioClient()) {}

  static get instance(): HomeRepository {
    return new HomeRepository();
  }

  async getListSchedule(): Promise<EventHomeModel[]> {
    const answer = await this.client.get(paths.schedule);
    return AnswerData.list('ScheduleAnswer', answer, EventHomeModel.fromJson);
  }

  async getListDailyDiscover(query: DailyDiscoverQuery): Promise<EventHomeModel[]> {
    const answer = await this.client.get(paths.feed(query));
    return AnswerData.list('FeedAnswer', answer, EventHomeModel.fromJson);
  }

  async getListNoti(): Promise<NotificationModel[]> {
    const answer = await this.client.get(paths.notifications);
    return AnswerData.list('NotificationsAnswer', answer, NotificationModel.fromJson);
  }

  async readNotification(id: number, body: JsonMap): Promise<ApiResult> {
    return successRules.read(await this.client.put(paths.notification(id), body));
  }
}
