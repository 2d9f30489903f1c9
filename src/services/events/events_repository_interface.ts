import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { ResultCreateEvent } from '@models/create_event/result_create_event';
import type { TeamSelectionModel } from '@models/create_event/team_selection_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';

import type { ApiResult } from '../api_result';

/** The events area of the back end. Failures of the client and of reading pass to the caller. */
export interface EventRepositoryInterface {
  /** Nothing when the back end gave no answer. */
  createEvents(model: RequestCreateEventModel): Promise<ResultCreateEvent | undefined>;
  updateEvents(model: RequestCreateEventModel, id: number): Promise<boolean>;
  /** Nothing when the back end gave no answer. */
  getDetailEvent(id: number): Promise<EventHomeModel | undefined>;
  cancelEvent(id: number): Promise<boolean>;
  leaveEvent(id: number): Promise<boolean>;
  /** Without a body the request carries JSON null (a person entering an event). */
  joinEvent(id: number, body?: JsonMap): Promise<ApiResult>;
  /** True when the period overlaps the user's schedule. */
  isOverlapSchedule(from: string, to: string): Promise<boolean>;
  getTeamSelection(): Promise<TeamSelectionModel>;
}
