/*
 * Mounts the first step of the sports event and session wizard and drives it as a user would:
 * focus, type, leave, press "next". The cases cover the words of each kind, when "next" becomes
 * active, and what the step writes into the request. Each test keeps its own request object,
 * because the screen fills it in place and the checks read it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import {
  flush,
  isEnabled,
  press,
  typeAndLeave,
} from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { CreateEventFirstScreen } from './create_event_first_screen';
import { EventCreateType, newEventRequest } from './event_create_type';

// Keeps log lines out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Overlays are cleared after each test so that one left open cannot show up in the next.
afterEach(resetOverlays);

/**
 * Builds a new kit for each mount, so tests share no wizard state.
 */
async function open(request: RequestCreateEventModel): Promise<void> {
  await mountWizard(makeWizardKit(), <CreateEventFirstScreen request={request} />);
}

const nextEnabled = (): boolean => isEnabled('createEventFirst.next');

describe('CreateEventFirstScreen', () => {
  it.each<[EventCreateType, string[]]>([
    [
      EventCreateType.sport,
      [
        'sports_event',
        'kestro_sport_msg_first_screen',
        'sports_event_title',
        'share_photos_about_your_sports_event',
      ],
    ],
    [
      EventCreateType.session,
      [
        'session',
        'kestro_session_msg_first_screen',
        'session_title',
        'share_photos_about_your_session',
      ],
    ],
  ])('names a %s in its own words', async (kind, texts) => {
    await open(newEventRequest(kind));
    // The title label is matched as part of a text, so anything shown beside the key does not
    // matter; the other texts must match whole.
    for (const text of texts)
      expect(screen.getByText(text, { exact: !text.endsWith('_title') })).toBeTruthy();
  });

  it('goes on once the title field is left with a title, writing the step', async () => {
    const request = newEventRequest(EventCreateType.session);
    await open(request);
    const title = screen.getByTestId('createEventFirst.title');
    fireEvent(title, 'focus');
    fireEvent.changeText(title, 'Yoga sa Umaga');
    await flush();
    // Typing alone is not enough: the title is judged when the field loses the focus, so "next"
    // stays off until the blur below.
    expect(nextEnabled()).toBe(false);
    fireEvent(title, 'blur');
    await flush();
    expect(nextEnabled()).toBe(true);
    await press('createEventFirst.next');
    // The untouched caption is sent as "" and not left out, and no photos give an empty media
    // list.
    expect(request.toJson()).toMatchObject({ title: 'Yoga sa Umaga', caption: '', media: [] });
    expect(screen.getByTestId('applicationSetup.page')).toBeTruthy();
  });

  it('asks for a title left empty, in the session wizard too', async () => {
    // A session's title error has the same wording as a sports event's, although the labels
    // differ.
    await open(newEventRequest(EventCreateType.session));
    await typeAndLeave('createEventFirst.title', '');
    expect(screen.getByText('Enter Sports Event Title')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
  });

  // `sent` is the title the request should hold, or null when the typed text must be refused.
  it.each<[typed: string, sent: string | null]>([
    ['   ', null],
    ['  Yoga sa Umaga ', 'Yoga sa Umaga'],
  ])('judges the title %j without its blanks', async (typed, sent) => {
    const request = newEventRequest(EventCreateType.sport);
    await open(request);
    await typeAndLeave('createEventFirst.title', typed);
    // Error and button must disagree: three blanks show the message and keep "next" off, a real
    // title does the reverse.
    expect(screen.queryByText('Enter Sports Event Title') !== null).toBe(sent === null);
    expect(nextEnabled()).toBe(sent !== null);
    if (sent === null) return;
    await press('createEventFirst.next');
    expect(request.title).toBe(sent);
  });

  it('lets an edited event go on at once, unless its caption is too long', async () => {
    const request = new RequestCreateEventModel('sport', 'Event');
    request.isCreate = false;
    request.title = 'Manila Bay Fun Run';
    // 320 is over the limit of 300, so the valid title alone does not open the way.
    request.caption = 'x'.repeat(320);
    await open(request);
    expect(nextEnabled()).toBe(false);
    expect(screen.getByText('The maximum character length is 300 characters')).toBeTruthy();
    // Exactly 300 characters pass, which makes the limit inclusive.
    await typeAndLeave('createEventFirst.caption', 'x'.repeat(300));
    expect(nextEnabled()).toBe(true);
  });
});
