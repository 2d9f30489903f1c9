/*
 * Gives the shared details form the wording and options of the request's kind, and opens the
 * privacy step once the form is done. The form and the next step get the same request object, so
 * what one writes the other sees.
 */
import type React from 'react';

import { kOpenPage } from '@constants/global_constant';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { EventDetailsForm, type EventDetailsLook } from './components/event_details_form';
import { EventPrivacy } from './event_privacy_screen';

const headingMessage: Record<string, string> = {
  Game: 'msg_detail_game',
  Event: 'msg_detail_sports_event',
  Session: 'msg_detail_session',
};

/**
 * A request without an event type gets the pick-up wording; a kind label outside the heading map
 * gets an empty message. Only "sport" shows the mechanics field.
 */
function lookOf(model: RequestCreateEventModel): EventDetailsLook {
  const kind = model.eventType ?? 'pickup';
  return {
    testID: 'eventDetails.screen',
    step: 3,
    totalSteps: 4,
    title: `${model.kindLabel} Details`,
    message: headingMessage[model.kindLabel] ?? '',
    aboutLabel: kind === 'pickup' ? 'about_the_game' : 'about_the_event',
    feeTitle: kind === 'sport' ? 'event_fee' : 'pick_up_fee',
    showMechanics: kind === 'sport',
    sendsCountryCode: true,
  };
}

/**
 * Step 3 of the pick-up game, sports event and session wizards: the details form, then the
 * privacy step.
 */
export function EventDetailScreen({
  request,
}: {
  request: RequestCreateEventModel;
}): React.JSX.Element {
  const next = (): void => {
    request.isSetRole = false;
    void kOpenPage(<EventPrivacy request={request} />);
  };
  return <EventDetailsForm request={request} look={lookOf(request)} onNext={next} />;
}
