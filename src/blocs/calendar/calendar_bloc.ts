/*
 * Turns calendar events into states, with one handler for each event class. The two fetching
 * handlers emit a loading state, await the repository, then emit success or error, while a picked
 * day and a reload are passed on without any fetch. The bloc holds a single state at a time and
 * none carries another's data, so a week answer replaces the days with events as the current
 * state, and a view that needs both has to keep what it received.
 */
import type { Emit } from '@platform/bloc';
import { CalendarRepository } from '@services/calendar/calendar_repository';
import type { CalendarInterface } from '@services/calendar/calendar_service_interface';
import { DateUtils } from '@utils/date_utils';

import { BaseBlocCustom } from '../base_bloc_custom';
import { LatestRequests } from '../latest_requests';

import {
  ReloadCalendarEvent,
  RequestAllSchedulesEvent,
  RequestScheduleInWeekEvent,
  RequestUpdateHorizontalCalendar,
  type CalendarEvent,
} from './calendar_events';
import {
  CalendarInit,
  CalendarUpdateHorizontal,
  GetAllSchedulesError,
  GetAllSchedulesLoading,
  GetAllSchedulesSuccess,
  ReloadCalendar,
  WeekScheduleError,
  WeekScheduleLoading,
  WeekScheduleSuccess,
  type CalendarState,
} from './calendar_state';

/** An empty answer, or a week answer without its days. */
export const CALENDAR_SCHEDULE_ERROR = 'Calendar Schedule Error';

/**
 * The calendar tab: the week around a day, the days with events for the month and year picker,
 * the day picked there, and the reload signal after the user leaves an event.
 */
export class CalendarBloc extends BaseBlocCustom<CalendarEvent, CalendarState> {
  // A week or a range picked twice: only the answer to the latest request is shown.
  readonly #requests = new LatestRequests();

  constructor(private readonly repository: CalendarInterface = CalendarRepository.instance) {
    super(new CalendarInit());
    this.on(RequestUpdateHorizontalCalendar, (event, emit) =>
      this.handleUpdateHorizontalCal(event, emit),
    );
    this.on(RequestScheduleInWeekEvent, (event, emit) => this.handleWeekSchedules(event, emit));
    this.on(RequestAllSchedulesEvent, (event, emit) => this.handleAllSchedules(event, emit));
    // Fetches nothing: new data comes only when the week or range events are added again.
    this.on(ReloadCalendarEvent, (event, emit) => emit(new ReloadCalendar(event.stamp)));
  }

  private handleUpdateHorizontalCal(
    event: RequestUpdateHorizontalCalendar,
    emit: Emit<CalendarState>,
  ): void {
    // The order matters: picking the same date twice gives init, date, init, date, so the second
    // date differs from the state just before it.
    emit(new CalendarInit());
    emit(new CalendarUpdateHorizontal(event.date));
  }

  private async handleWeekSchedules(event: RequestScheduleInWeekEvent, emit: Emit<CalendarState>) {
    // Taken before the await, so a later week request can outdate this one while it is still
    // waiting.
    const ticket = this.#requests.start('week');
    emit(new WeekScheduleLoading());
    try {
      const answer = await this.repository.getScheduleInWeekByDate(event.date);
      if (!this.#requests.isCurrent(ticket)) return;
      // An empty list of days is still a success; only an undefined answer or undefined data
      // becomes the error.
      emit(
        answer?.data === undefined
          ? new WeekScheduleError(CALENDAR_SCHEDULE_ERROR)
          : new WeekScheduleSuccess(answer.data),
      );
    } catch (error) {
      // An outdated request that fails stays silent too, or its error would replace the newer
      // week.
      if (this.#requests.isCurrent(ticket)) emit(new WeekScheduleError(this.handleError(error)));
    }
  }

  private async handleAllSchedules(event: RequestAllSchedulesEvent, emit: Emit<CalendarState>) {
    // Uses its own key, apart from the week's.
    const ticket = this.#requests.start('days');
    emit(new GetAllSchedulesLoading());
    try {
      // The dates are formatted inside the try, so a throw there also ends in the error state
      // instead of leaving the loading one.
      const days = await this.repository.getEventsVerticalCalendar(
        DateUtils.apiDayFormat(event.from),
        DateUtils.apiDayFormat(event.to),
      );
      if (!this.#requests.isCurrent(ticket)) return;
      // An empty map counts as success: a range without events.
      emit(
        days === undefined
          ? new GetAllSchedulesError(CALENDAR_SCHEDULE_ERROR)
          : new GetAllSchedulesSuccess(days),
      );
    } catch (error) {
      if (this.#requests.isCurrent(ticket)) emit(new GetAllSchedulesError(this.handleError(error)));
    }
  }
}
