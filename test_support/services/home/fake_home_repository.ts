/*
 * Calls for the schedule, daily discover and notifications are recorded and answered through one
 * ScriptedAnswers, with a separate queue per method name. Queuing an answer for one list therefore
 * does nothing for the others, and a screen that loads several needs each scripted.
 */
import type { EventHomeModel } from '@models/home/event_home_model';
import type { NotificationModel } from '@models/notification/notification_model';
import type { JsonMap } from '@models/reader/json_reader';

import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { DailyDiscoverQuery, HomeInterface } from '@services/home/home_interface';

/** For tests: a home area that answers what the test scripted and records every call. */
export class FakeHomeRepository implements HomeInterface {
  readonly scripted = new ScriptedAnswers<HomeInterface>();

  getListSchedule(): Promise<EventHomeModel[]> {
    return this.scripted.answer('getListSchedule', []);
  }

  /**
   * The query object is recorded by reference, so changing it after the call also changes what the
   * record shows.
   */
  getListDailyDiscover(query: DailyDiscoverQuery): Promise<EventHomeModel[]> {
    return this.scripted.answer('getListDailyDiscover', [query]);
  }

  getListNoti(): Promise<NotificationModel[]> {
    return this.scripted.answer('getListNoti', []);
  }

  readNotification(id: number, body: JsonMap): Promise<ApiResult> {
    return this.scripted.answer('readNotification', [id, body]);
  }
}
