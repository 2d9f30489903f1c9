import type React from 'react';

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

/**
 * The first step of the wizard of the request's kind, or undefined while that wizard is not in
 * the app. Used for new requests and for editing an existing event alike.
 */
export function firstStepOf(request: RequestCreateEventModel): React.ReactElement | undefined {
  switch (request.eventType) {
    case EventCreateType.pickup:
      return ScreenLinks.build('pickUpGameScreen', { request });
    case EventCreateType.sport:
    case EventCreateType.session:
      return ScreenLinks.build('createEventFirstScreen', { request });
    case EventCreateType.league:
      return ScreenLinks.build('leagueGameFirstScreen', { request });
    default:
      return undefined;
  }
}

/** The kind a request is of, as far as the sports event and session steps are concerned. */
export function isSessionRequest(request: RequestCreateEventModel): boolean {
  return request.eventType === EventCreateType.session;
}
