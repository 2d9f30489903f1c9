import { ScreenLinks } from '@components/navigation/screen_links';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

/** The kind of event being created; its text form is "EventCreateType." and the kind's name. */
export enum EventCreateType {
  pickup = 'pickup',
  sport = 'sport',
  session = 'session',
  league = 'league',
}

/** What each kind sends as "event_type" (its value) and the category word its steps show. */
const categories: Record<EventCreateType, string> = {
  [EventCreateType.pickup]: 'Game',
  [EventCreateType.sport]: 'Event',
  [EventCreateType.session]: 'Session',
  [EventCreateType.league]: 'Event',
};

/** A new, mostly empty request of the kind: later steps fill it in place. */
export function newEventRequest(kind: EventCreateType): RequestCreateEventModel {
  const request = new RequestCreateEventModel(kind, categories[kind]);
  request.isCreate = true;
  request.isPublic = false;
  request.isPaid = false;
  request.isUnlimitMax = false;
  request.mechanics = '';
  return request;
}

/** Opens the first step of the wizard of the kind, with the request it fills. */
export function openFirstStep(kind: EventCreateType, request: RequestCreateEventModel): void {
  switch (kind) {
    case EventCreateType.pickup:
      void ScreenLinks.open('pickUpGameScreen', { request });
      return;
    case EventCreateType.sport:
    case EventCreateType.session:
      void ScreenLinks.open('createEventFirstScreen', { request });
      return;
    case EventCreateType.league:
      void ScreenLinks.open('leagueGameFirstScreen', { request });
      return;
    default: {
      const unknown: never = kind;
      throw new Error(`No wizard for ${String(unknown)}`);
    }
  }
}

/** The kind a request is of, as far as the sports event and session steps are concerned. */
export function isSessionRequest(request: RequestCreateEventModel): boolean {
  return request.eventType === EventCreateType.session;
}
