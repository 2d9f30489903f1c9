import type { EventHomeModel } from '@models/home/event_home_model';
import type { NotificationModel } from '@models/notification/notification_model';
import type { JsonMap } from '@models/reader/json_reader';

import type { ApiResult } from '../api_result';

export interface DailyDiscoverQuery {
  /** Country ids as decimal texts. */
  readonly countries: readonly string[];
  readonly page: number;
  readonly sports: readonly number[];
}

/** The home feed, the schedule strip and the notifications. Failures pass to the caller. */
export interface HomeInterface {
  getListSchedule(): Promise<EventHomeModel[]>;
  getListDailyDiscover(query: DailyDiscoverQuery): Promise<EventHomeModel[]>;
  getListNoti(): Promise<NotificationModel[]>;
  /** Marks a notification read; the body may carry the answer to an invitation. */
  readNotification(id: number, body: JsonMap): Promise<ApiResult>;
}
