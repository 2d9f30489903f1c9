import { openFirstStep, newEventRequest, type EventCreateType } from './event_create_type';

/**
 * Starts creating an event of `kind`: a new request, then the first step of its wizard. Each
 * start is a new request, so nothing of an abandoned wizard is carried over.
 */
export function startEventWizard(kind: EventCreateType): void {
  openFirstStep(kind, newEventRequest(kind));
}
