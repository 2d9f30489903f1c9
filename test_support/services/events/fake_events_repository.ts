/*
 * Event operations are passed by name to a shared ScriptedAnswers, which records the arguments and
 * then takes the next answer queued for that name. Answers must be queued before the code under
 * test calls, since a call that finds its queue empty rejects. The record is written first, so
 * such a call can still be seen in it.
 */
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { ResultCreateEvent } from '@models/create_event/result_create_event';
import type { TeamSelectionModel } from '@models/create_event/team_selection_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';

import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { EventRepositoryInterface } from '@services/events/events_repository_interface';

/** For tests: an events area that answers what the test scripted and records every call. */
export class FakeEventsRepository implements EventRepositoryInterface {
  readonly scripted = new ScriptedAnswers<EventRepositoryInterface>();

  createEvents(model: RequestCreateEventModel): Promise<ResultCreateEvent | undefined> {
    return this.scripted.answer('createEvents', [model]);
  }

  /**
   * The model comes before the id, and the recorded arguments keep that order.
   */
  updateEvents(model: RequestCreateEventModel, id: number): Promise<boolean> {
    return this.scripted.answer('updateEvents', [model, id]);
  }

  getDetailEvent(id: number): Promise<EventHomeModel | undefined> {
    return this.scripted.answer('getDetailEvent', [id]);
  }

  cancelEvent(id: number): Promise<boolean> {
    return this.scripted.answer('cancelEvent', [id]);
  }

  leaveEvent(id: number): Promise<boolean> {
    return this.scripted.answer('leaveEvent', [id]);
  }

  joinEvent(id: number, body?: JsonMap): Promise<ApiResult> {
    // A missing body is left out of the record instead of being stored as undefined: joinEvent(7)
    // is recorded as [7], and joinEvent(7, body) as [7, body].
    return this.scripted.answer('joinEvent', body === undefined ? [id] : [id, body]);
  }

  isOverlapSchedule(from: string, to: string): Promise<boolean> {
    return this.scripted.answer('isOverlapSchedule', [from, to]);
  }

  getTeamSelection(): Promise<TeamSelectionModel> {
    return this.scripted.answer('getTeamSelection', []);
  }
}
