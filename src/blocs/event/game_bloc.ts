/*
 * Receives events from the screens and answers them with states. A dispatched event reaches the
 * handler registered for its class in the constructor, which awaits one call on the repository or
 * the user search and emits success or error; a thrown failure ends as an error state too. The
 * handlers share nothing but the search tickets, which decide whether a late answer may still be
 * shown. The exported openPositions works out the free places that go with a loaded event detail.
 */
import type { Emit } from '@platform/bloc';
import {
  EventType,
  type EventHomeModel,
  type EventPosition,
  type EventSquad,
} from '@models/home/event_home_model';
import { ApiResult } from '@services/api_result';
import { spokenFailureText } from '@services/failure_text';
import { EventsRepository } from '@services/events/events_repository';
import type { EventRepositoryInterface } from '@services/events/events_repository_interface';
import { UserRepository } from '@services/user/user_repository';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { hideLoading, showLoading } from '@utils/loading_overlay';

import { BaseBlocCustom } from '../base_bloc_custom';
import { LatestRequests } from '../latest_requests';

import {
  GetListPlacesEvent,
  RequestCancelEvent,
  RequestCheckOverlapSchedule,
  RequestCreateEvent,
  RequestGetDetailEvent,
  RequestGetTeamSelection,
  RequestLeaveEvent,
  RequestSearchTeam,
  RequestSearchUserInvite,
  RequestUpdateEvent,
  type GameEvents,
} from './game_events';
import {
  CancelEventError,
  CancelEventSuccess,
  CheckOverLapError,
  CheckOverLapSuccess,
  CreateEventError,
  CreateEventLoading,
  CreateEventSuccess,
  EventDetailLoading,
  GameStateInit,
  GetDetailEventError,
  GetDetailEventSuccess,
  GetListPlacesError,
  GetTeamError,
  GetTeamSelectionError,
  GetTeamSelectionSuccess,
  GetTeamSuccess,
  LeaveEventSuccess,
  SearchUserInviteError,
  SearchUserInviteSuccess,
  UpdateEventError,
  UpdateEventSuccess,
  searchUserInviteLoading,
  type GameStates,
} from './game_states';

/** The user searches of the wizards' invite steps. */
export type InviteSearch = Pick<UserServiceInterface, 'getPlayers' | 'requestSearchTeam'>;

/**
 * The detail text passes through handleError before it is shown, while the update, cancel and
 * leave texts go into their states as they stand. Cancel and leave share one error state, so their
 * different texts are what tells the two failures apart.
 */
export const DETAIL_ERROR = 'Get Detail Event Error';
export const UPDATE_ERROR = 'Update Error';
export const CANCEL_ERROR = 'error';
export const LEAVE_ERROR = 'Delete failed';
export const NO_PLACE_LIST = 'The place list is not offered';

/**
 * The open positions of a pick-up game: each squad starts with all of the event's positions and
 * loses the ones its participants hold. Every other kind has none.
 */
export function openPositions(event: EventHomeModel): {
  map: Map<EventSquad, EventPosition[]>;
  openCount: number;
} {
  // Keyed by the squad objects of this event, so a lookup needs the same object and not merely an
  // equal id.
  const map = new Map<EventSquad, EventPosition[]>();
  if (event.eventType !== EventType.pickup) return { map, openCount: 0 };
  // Each squad gets its own copy of the list. With a shared array, the splice below would take a
  // position away from all squads and from the event itself. Two squads and three positions start
  // with 6 open places; one participant holding a place leaves 5.
  for (const squad of event.eventSquad ?? []) map.set(squad, [...(event.eventPosition ?? [])]);
  // A participant without a place (no pivot, or a squad or position the event no longer has)
  // takes nothing.
  for (const { pivot } of event.userJoined ?? []) {
    if (pivot?.eventSquadId === undefined) continue;
    // The participant's record carries only a squad id, so the key object has to be found first.
    const squad = [...map.keys()].find((candidate) => candidate.id === pivot.eventSquadId);
    const open = squad === undefined ? undefined : map.get(squad);
    // A missing squad gives -1, the same as a position not found. The check for taken >= 0 matters
    // because splice(-1, 1) would remove the last open position. A second participant on an
    // already removed position finds nothing and does not lower the count again.
    const taken = open?.findIndex((position) => position.id === pivot.positionId) ?? -1;
    if (open !== undefined && taken >= 0) open.splice(taken, 1);
  }
  let openCount = 0;
  for (const open of map.values()) openCount += open.length;
  return { map, openCount };
}

/**
 * The event wizards and the event detail: creating, updating, reading, cancelling and leaving
 * events, the overlap check, and the team and user searches of the invite steps.
 */
export class GameBloc extends BaseBlocCustom<GameEvents, GameStates> {
  // Searches as the user types: an answer to an older text never replaces a newer one.
  readonly #searches = new LatestRequests();

  /**
   * The shared instances are read only for arguments that are left out, so a caller can pass its
   * own implementations.
   */
  constructor(
    private readonly repository: EventRepositoryInterface = EventsRepository.instance,
    private readonly invites: InviteSearch = UserRepository.instance,
  ) {
    super(new GameStateInit());
    this.on(RequestCreateEvent, (event, emit) => this.handleCreateEvent(event, emit));
    this.on(RequestGetDetailEvent, (event, emit) => this.getEventDetail(event, emit));
    this.on(RequestCancelEvent, (event, emit) => this.cancelEvent(event, emit));
    this.on(RequestLeaveEvent, (event, emit) => this.leaveEvent(event, emit));
    this.on(RequestUpdateEvent, (event, emit) => this.handleUpdateEvent(event, emit));
    this.on(RequestGetTeamSelection, (_, emit) => this.handleGetTeamSelection(emit));
    this.on(RequestCheckOverlapSchedule, (event, emit) =>
      this.handleCheckOverlapSchedule(event, emit),
    );
    this.on(RequestSearchTeam, (event, emit) => this.handleSearchTeam(event, emit));
    this.on(RequestSearchUserInvite, (event, emit) => this.handleSearchUserInvite(event, emit));
    // Answered at once with the fixed text; neither the repository nor the user search is asked.
    this.on(GetListPlacesEvent, (_, emit) => emit(new GetListPlacesError(NO_PLACE_LIST)));
  }

  /**
   * Has three ways to fail: no result at all gives an empty message, a result without an id gives
   * the refusal text, and a thrown error gives the text from handleError.
   */
  private async handleCreateEvent(event: RequestCreateEvent, emit: Emit<GameStates>) {
    showLoading();
    emit(new CreateEventLoading());
    try {
      const result = await this.repository.createEvents(event.model);
      if (result === undefined) {
        emit(new CreateEventError(''));
      } else if (result.data?.id === undefined) {
        // No created event to open: the back end refused, whatever its status said.
        emit(new CreateEventError(ApiResult.refusalText({ ok: false, message: result.message })));
      } else {
        emit(new CreateEventSuccess(result));
      }
    } catch (error) {
      emit(new CreateEventError(this.handleError(error)));
    } finally {
      // Runs after success, refusal and exception alike, so the overlay does not stay open over
      // the screen.
      hideLoading();
    }
  }

  /**
   * Shares the loading state with creation but opens no overlay. A false answer gives the fixed
   * text, a thrown error its own.
   */
  private async handleUpdateEvent(event: RequestUpdateEvent, emit: Emit<GameStates>) {
    emit(new CreateEventLoading());
    try {
      const updated = await this.repository.updateEvents(event.model, event.id);
      emit(updated ? new UpdateEventSuccess() : new UpdateEventError(UPDATE_ERROR));
    } catch (error) {
      emit(new UpdateEventError(this.handleError(error)));
    }
  }

  private async getEventDetail(event: RequestGetDetailEvent, emit: Emit<GameStates>) {
    emit(new EventDetailLoading());
    try {
      const detail = await this.repository.getDetailEvent(event.id);
      if (detail === undefined) {
        emit(new GetDetailEventError(this.handleError(DETAIL_ERROR)));
        return;
      }
      // Computed inside the try, so a failure here also ends in the error state instead of leaving
      // the screen loading.
      const { map, openCount } = openPositions(detail);
      emit(new GetDetailEventSuccess(map, detail, openCount));
    } catch (error) {
      emit(new GetDetailEventError(this.handleError(error)));
    }
  }

  /**
   * A false answer and a thrown error give the same text; the error itself is dropped.
   */
  private async cancelEvent(event: RequestCancelEvent, emit: Emit<GameStates>) {
    showLoading();
    try {
      const cancelled = await this.repository.cancelEvent(event.id);
      emit(cancelled ? new CancelEventSuccess() : new CancelEventError(CANCEL_ERROR));
    } catch {
      emit(new CancelEventError(CANCEL_ERROR));
    } finally {
      hideLoading();
    }
  }

  private async leaveEvent(event: RequestLeaveEvent, emit: Emit<GameStates>) {
    showLoading();
    try {
      const left = await this.repository.leaveEvent(event.id);
      // A failed leave is reported with the cancel error state, so listeners to that state receive
      // both.
      emit(left ? new LeaveEventSuccess() : new CancelEventError(LEAVE_ERROR));
    } catch {
      emit(new CancelEventError(LEAVE_ERROR));
    } finally {
      hideLoading();
    }
  }

  private async handleGetTeamSelection(emit: Emit<GameStates>) {
    try {
      emit(new GetTeamSelectionSuccess(await this.repository.getTeamSelection()));
    } catch (error) {
      emit(new GetTeamSelectionError(spokenFailureText(error)));
    }
  }

  private async handleCheckOverlapSchedule(
    event: RequestCheckOverlapSchedule,
    emit: Emit<GameStates>,
  ) {
    showLoading();
    try {
      // A found overlap is still a success state, with true inside; the error state means the
      // check itself failed.
      emit(new CheckOverLapSuccess(await this.repository.isOverlapSchedule(event.from, event.to)));
    } catch (error) {
      emit(new CheckOverLapError(spokenFailureText(error)));
    } finally {
      hideLoading();
    }
  }

  private async handleSearchTeam(event: RequestSearchTeam, emit: Emit<GameStates>) {
    // Taken before the await, so the order in which searches start decides which is current, not
    // the order of their answers.
    const ticket = this.#searches.start('teams');
    try {
      const teams = await this.invites.requestSearchTeam(event.query);
      if (this.#searches.isCurrent(ticket)) emit(new GetTeamSuccess(teams, event.query));
    } catch (error) {
      // An outdated failure is dropped as well, so it cannot cover the results of a newer search.
      if (this.#searches.isCurrent(ticket)) emit(new GetTeamError(spokenFailureText(error)));
    }
  }

  private async handleSearchUserInvite(event: RequestSearchUserInvite, emit: Emit<GameStates>) {
    const ticket = this.#searches.start('users');
    emit(searchUserInviteLoading);
    try {
      const answer = await this.invites.getPlayers(event.query);
      if (!this.#searches.isCurrent(ticket)) return;
      // An answer without data counts as no users found. The query travels along so the receiver
      // can tell which text the list belongs to.
      emit(new SearchUserInviteSuccess(answer.data ?? [], event.query));
    } catch (error) {
      if (this.#searches.isCurrent(ticket))
        emit(new SearchUserInviteError(this.handleError(error)));
    }
  }
}
