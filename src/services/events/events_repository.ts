/*
 * Turns operations on events into requests to a `BackendClient` and the decoded answers into
 * models or yes/no results. A method builds its path, sends the request and hands the answer to a
 * model reader or to one of the `successRules`. Failures of the client aren't caught, so an error
 * status reaches the caller as a rejection. The default `DioClient` takes its address and token
 * from shared state, so `initService` has to run before calls that need a session.
 */
import { ResultCreateEvent } from '@models/create_event/result_create_event';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { TeamSelectionModel } from '@models/create_event/team_selection_model';
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, dropNulls } from '@models/reader/json_reader';

import { SuccessRules, type ApiResult } from '../api_result';
import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import type { EventRepositoryInterface } from './events_repository_interface';

const paths = {
  events: '/event',
  event: (id: number) => `/event/${QueryEncoding.segment(id)}`,
  join: (id: number) => `/event/${QueryEncoding.segment(id)}/join`,
  leave: (id: number) => `/event/${QueryEncoding.segment(id)}/leave`,
  overlap: '/is-overlap-schedule',
  teamManaged: '/team-managed',
};

// How each endpoint says "done". Update, cancel and the overlap check send a boolean "success";
// entering and leaving an event send the word "Success" as the "message".
// A missing or non-boolean "success" fails the call.
const successRules = {
  updated: SuccessRules.flag,
  cancelled: SuccessRules.flag,
  overlaps: SuccessRules.flag,
  joined: SuccessRules.successMessage,
  left: SuccessRules.successMessage,
};

/** The body of a creation or an update: the record's writer output without its null entries. */
function eventBody(model: RequestCreateEventModel): JsonMap {
  // Null fields are absent from an update too, so setting one to null doesn't tell the back end to
  // clear it.
  return dropNulls(model.toJson());
}

/**
 * An empty answer means no event, but one without an object under `data` throws.
 */
function detailOf(answer: unknown): EventHomeModel | undefined {
  if (answer === undefined) return undefined;
  return JsonReader.of('EventDetailAnswer', answer).requiredObj('data', EventHomeModel.fromJson);
}

/** Creating, reading, entering and leaving events. Holds no state. */
export class EventsRepository implements EventRepositoryInterface {
  constructor(private readonly client: BackendClient = new DioClient()) {}

  /**
   * Each access makes a new repository, so two reads are not the same object.
   */
  static get instance(): EventsRepository {
    return new EventsRepository();
  }

  async createEvents(model: RequestCreateEventModel): Promise<ResultCreateEvent | undefined> {
    const answer = await this.client.post(paths.events, eventBody(model));
    return answer === undefined ? undefined : ResultCreateEvent.fromJson(answer);
  }

  async updateEvents(model: RequestCreateEventModel, id: number): Promise<boolean> {
    return successRules.updated(await this.client.put(paths.event(id), eventBody(model))).ok;
  }

  async getDetailEvent(id: number): Promise<EventHomeModel | undefined> {
    return detailOf(await this.client.get(paths.event(id)));
  }

  async cancelEvent(id: number): Promise<boolean> {
    return successRules.cancelled(await this.client.delete(paths.event(id))).ok;
  }

  async leaveEvent(id: number): Promise<boolean> {
    // An explicit null is sent as JSON `null`; undefined would send no body.
    return successRules.left(await this.client.post(paths.leave(id), null)).ok;
  }

  async joinEvent(id: number, body?: JsonMap): Promise<ApiResult> {
    // The whole result is returned, so the caller can show why a join was refused.
    return successRules.joined(await this.client.post(paths.join(id), body ?? null));
  }

  async isOverlapSchedule(from: string, to: string): Promise<boolean> {
    // True means a clash was found, not that the slot is free.
    return successRules.overlaps(await this.client.post(paths.overlap, { from, to })).ok;
  }

  async getTeamSelection(): Promise<TeamSelectionModel> {
    // An empty answer fails in `fromJson`; it doesn't count as an empty list.
    return TeamSelectionModel.fromJson(await this.client.get(paths.teamManaged));
  }
}
