import type React from 'react';

import { ScreenLinks } from '@components/navigation/screen_links';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { EventDetailsForm, type EventDetailsLook } from '../components/event_details_form';

const leagueLook: EventDetailsLook = {
  testID: 'leagueDetail.page',
  step: 2,
  totalSteps: 3,
  title: 'Game Details',
  message: 'Give more information about the game',
  aboutLabel: 'about_the_game',
  feeTitle: 'pick_up_fee',
  showMechanics: true,
  // A league is sent without a country code.
  sendsCountryCode: false,
};

export interface LeagueDetailScreenProps {
  /** The league wizard's request, filled in place. */
  readonly request: RequestCreateEventModel;
}

/** Step 2 of the league wizard: the details form, then the team invitations. */
export function LeagueDetailScreen({ request }: LeagueDetailScreenProps): React.JSX.Element {
  const next = (): void => void ScreenLinks.open('leagueGameInviteScreen', { request });
  return <EventDetailsForm request={request} look={leagueLook} onNext={next} />;
}
