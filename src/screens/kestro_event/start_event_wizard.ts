import type { EventCreateType } from './event_create_type';
import { firstStepOf, newEventRequest } from './event_create_type';
import { openWizardStep } from './open_wizard_step';

/**
 * Starts creating an event of `kind`: a new request, then the first step of its wizard. Each
 * start is a new request, so nothing of an abandoned wizard is carried over.
 */
export function startEventWizard(kind: EventCreateType, translate: (key: string) => string): void {
  openWizardStep(firstStepOf(newEventRequest(kind)), translate);
}
