import type { Emit } from '@platform/bloc';
import {
  BookingEventType,
  EventApplicationType,
  EventType,
  type EventHomeModel,
} from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { orNull } from '@models/reader/json_reader';
import { ApiResult } from '@services/api_result';
import { EventsRepository } from '@services/events/events_repository';
import type { EventRepositoryInterface } from '@services/events/events_repository_interface';
import { hideLoading, showLoading } from '@utils/loading_overlay';

import { BaseBlocCustom } from '../base_bloc_custom';
import { LatestRequests } from '../latest_requests';

import {
  ChangeStepEvent,
  CheckValidContinueEvent,
  GetEventBookingInfo,
  GetListMyTeamManaged,
  JoinEvent,
  type BookingEventsEvent,
} from './booking_events_event';
import {
  BookingEventsInitialState,
  CheckValidContinue,
  GetBookingInfoFailed,
  GetBookingInfoSuccess,
  GetListMyTeamManagedFailed,
  GetListMyTeamManagedSuccess,
  JoinEventFailed,
  JoinEventSuccess,
  type BookingEventsState,
} from './booking_events_state';

/** The event detail came back empty. */
export const NO_EVENT = 'Get Detail Event Error';
/** A join asked for before any event was loaded. */
export const NO_EVENT_TO_JOIN = 'No event to join';

/**
 * Gives every squad of a pick-up game its own copy of the event's positions (all available) and
 * marks the ones its participants hold. Squads and positions are matched by id.
 */
function preparePositions(event: EventHomeModel): void {
  const squads = event.eventSquad ?? [];
  for (const squad of squads) {
    squad.positions = (event.eventPosition ?? []).map((position) => position.copy());
  }
  for (const { pivot } of event.userJoined ?? []) {
    if (pivot?.eventSquadId === undefined) continue;
    const squad = squads.find((candidate) => candidate.id === pivot.eventSquadId);
    const position = squad?.positions?.find((candidate) => candidate.id === pivot.positionId);
    if (position !== undefined) position.isAvailable = false;
  }
}

/**
 * The join request's body: the chosen team, else the chosen squad of a pick-up game, else none
 * (a person entering a league, sports event or session sends no body).
 */
function joinBody(event: EventHomeModel): JsonMap | undefined {
  if (event.selectedTeamId !== undefined) return { team_id: event.selectedTeamId };
  if (event.bookingType !== BookingEventType.multiChoice) return undefined;
  const squads = event.eventSquad ?? [];
  if (squads.length === 0) return {};
  const squad = squads[event.selectedSquadIndex ?? 0] ?? squads[0];
  return { event_squad_id: orNull(squad.id) };
}

/**
 * Joining an event: loads it, decides whether the user chooses a team or a squad (and for pick-up
 * games counts each squad's free positions), keeps that choice on the event record, and sends the
 * join request when the user confirms. Opening an event never joins it, even one with nothing to
 * choose.
 */
export class BookingEventsBloc extends BaseBlocCustom<BookingEventsEvent, BookingEventsState> {
  /** The event being joined, as last loaded; the booking screens write the choice on it. */
  bookingEvent?: EventHomeModel;
  // The booking opened for another event while the first still loads: only the latest counts.
  readonly #loads = new LatestRequests();
  // Set while a join request is on its way: a second "continue" must not send another.
  #joining = false;

  constructor(private readonly repository: EventRepositoryInterface = EventsRepository.instance) {
    super(new BookingEventsInitialState());
    this.on(GetEventBookingInfo, (event, emit) => this.getEventBookingInfo(event, emit));
    this.on(GetListMyTeamManaged, (_, emit) => this.getListMyTeamManaged(emit));
    this.on(CheckValidContinueEvent, (_, emit) => emit(new CheckValidContinue(this.canContinue())));
    this.on(JoinEvent, (_, emit) => this.joinEvent(emit));
    this.on(ChangeStepEvent, () => undefined);
  }

  private async getEventBookingInfo(event: GetEventBookingInfo, emit: Emit<BookingEventsState>) {
    const ticket = this.#loads.start('event');
    let detail: EventHomeModel | undefined;
    try {
      detail = await this.repository.getDetailEvent(event.eventId);
      if (!this.#loads.isCurrent(ticket)) return;
      if (detail === undefined) {
        emit(new GetBookingInfoFailed(this.handleError(NO_EVENT)));
        return;
      }
    } catch (error) {
      if (this.#loads.isCurrent(ticket)) emit(new GetBookingInfoFailed(this.handleError(error)));
      return;
    }
    this.bookingEvent = detail;
    if (detail.applicationKind === EventApplicationType.team) {
      detail.bookingType = BookingEventType.singleChoice;
    } else if (detail.eventType === EventType.pickup) {
      detail.bookingType = BookingEventType.multiChoice;
      if (detail.isSetRole !== true) preparePositions(detail);
    }
    // A person entering a league, sports event or session has nothing to choose, and no type.
    emit(new GetBookingInfoSuccess(detail));
  }

  private async getListMyTeamManaged(emit: Emit<BookingEventsState>) {
    showLoading();
    try {
      let teams = (await this.repository.getTeamSelection()).data;
      const event = this.bookingEvent;
      if (teams !== undefined && teams.length > 0 && event !== undefined) {
        const bySport =
          event.applicationKind === EventApplicationType.team &&
          (event.eventType === EventType.pickup || event.eventType === EventType.league);
        if (bySport) teams = teams.filter((team) => team.sportId === event.sportId);
        // A team already in the event stays listed but can't be picked again.
        for (const joined of event.teamJoined ?? []) {
          for (const team of teams) if (team.id === joined.id) team.isSelected = false;
        }
      }
      emit(new GetListMyTeamManagedSuccess(teams));
    } catch (error) {
      emit(new GetListMyTeamManagedFailed(this.handleError(error)));
    } finally {
      hideLoading();
    }
  }

  /** Whether the choice the event asks for is made: a team, or a squad with a free position. */
  private canContinue(): boolean {
    const event = this.bookingEvent;
    if (event === undefined) return false;
    switch (event.bookingType) {
      case BookingEventType.singleChoice:
        return event.selectedTeamId !== undefined;
      case BookingEventType.multiChoice: {
        const squads = event.eventSquad ?? [];
        if (squads.length === 0) return true;
        const index = event.selectedSquadIndex;
        const squad = index === undefined ? undefined : squads[index];
        return squad !== undefined && !squad.isFull;
      }
      case undefined:
        return true;
      default: {
        const unknown: never = event.bookingType;
        return unknown;
      }
    }
  }

  private async joinEvent(emit: Emit<BookingEventsState>) {
    if (this.#joining) return;
    const event = this.bookingEvent;
    if (event?.id === undefined) {
      emit(new JoinEventFailed(NO_EVENT_TO_JOIN));
      return;
    }
    // Without the choice the event asks for nothing is sent; the button follows this state.
    if (!this.canContinue()) {
      emit(new CheckValidContinue(false));
      return;
    }
    this.#joining = true;
    showLoading();
    try {
      await this.sendJoin(event.id, joinBody(event), emit);
    } finally {
      this.#joining = false;
      hideLoading();
    }
  }

  private async sendJoin(id: number, body: JsonMap | undefined, emit: Emit<BookingEventsState>) {
    try {
      const result = await this.repository.joinEvent(id, body);
      emit(result.ok ? new JoinEventSuccess() : new JoinEventFailed(ApiResult.refusalText(result)));
    } catch (error) {
      emit(new JoinEventFailed(this.handleError(error)));
    }
  }
}
