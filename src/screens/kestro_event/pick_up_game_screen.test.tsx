/*
 * Drives the pick-up game's first wizard step through its rendered controls and checks what ends
 * up in the request. Each test builds a request, mounts the screen on it, acts by testID and then
 * reads either the screen or that same request object, since the screen fills it in place. A sport
 * has to be saved before the next button works, so most tests that go on begin with that.
 */
import { screen } from '@testing-library/react-native';

import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { FileModel } from '@models/upload/file_model';

import { loadReference, resetOverlays } from '@test_support/components/feed/card_test_harness';
import {
  isEnabled,
  press,
  sport,
  typeAndLeave,
} from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { newEventRequest, EventCreateType } from './event_create_type';
import { PickUpGameScreen } from './pick_up_game_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Rebuilt before each test, so no state of one test's kit reaches the next.
 */
let kit: WizardKit;

beforeEach(async () => {
  kit = makeWizardKit();
  // These ids are the ones saveSport taps, and the names are what the sport field then shows.
  await loadReference(kit, { sports: [sport(1, 'Basketball'), sport(2, 'Volleyball')] });
});
afterEach(resetOverlays);

async function open(request: RequestCreateEventModel): Promise<void> {
  await mountWizard(kit, <PickUpGameScreen request={request} />);
}

/**
 * Choosing an option isn't enough: the sheet's save button has to follow.
 */
async function saveSport(id: number): Promise<void> {
  await press('pickUpGame.sport');
  await press(`sportModalBottom.option.${id}`);
  await press('sportModalBottom.save');
}

const nextEnabled = (): boolean => isEnabled('pickUpGame.next');

describe('PickUpGameScreen', () => {
  it('goes on once a sport is saved, writing the step into the request', async () => {
    const request = newEventRequest(EventCreateType.pickup);
    await open(request);
    expect(nextEnabled()).toBe(false);
    await saveSport(2);
    expect(screen.getByTestId('pickUpGame.sport.value')).toHaveTextContent('Volleyball');
    expect(nextEnabled()).toBe(true);
    await press('pickUpGame.next');
    // Nothing but the sport was touched: max_team 2 is the starting count, the caption is empty
    // text and the title is fixed by the screen.
    expect(request.toJson()).toMatchObject({
      sport_id: 2,
      max_team: 2,
      caption: '',
      title: 'Pick-up Game',
      media: [],
    });
    expect(screen.getByTestId('applicationSetup.page')).toBeTruthy();
  });

  // The error shows only after the sheet was opened and left without a choice.
  it('asks for a sport when the sheet is closed without one', async () => {
    await open(newEventRequest(EventCreateType.pickup));
    await press('pickUpGame.sport');
    await press('sportModalBottom.close');
    expect(screen.getByTestId('pickUpGame.sport.error')).toHaveTextContent('Enter Sport');
    expect(nextEnabled()).toBe(false);
  });

  it('refuses a caption over 300 characters until it is shortened', async () => {
    await open(newEventRequest(EventCreateType.pickup));
    await saveSport(1);
    // The field accepts 301 characters, one over the limit, so the error can appear instead of the
    // text being cut. Exactly 300 is valid.
    await typeAndLeave('pickUpGame.caption', 'a'.repeat(301));
    expect(screen.getByText('The maximum character length is 300 characters')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    await typeAndLeave('pickUpGame.caption', 'a'.repeat(300));
    expect(screen.queryByText('The maximum character length is 300 characters')).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  it('keeps the number of teams between 2 and 4 and sends the one shown', async () => {
    const request = newEventRequest(EventCreateType.pickup);
    await open(request);
    await saveSport(1);
    // Minus at 2 stays at 2; four plus taps then give 3, 4, 4, 4.
    await press('pickUpGame.teams.minus');
    for (let i = 0; i < 4; i += 1) await press('pickUpGame.teams.plus');
    expect(screen.getByTestId('pickUpGame.teams.value')).toHaveTextContent('4');
    await press('pickUpGame.next');
    expect(request.maxTeam).toBe(4);
  });

  it('shows an edited game as it is and sends its stored photos again', async () => {
    const request = new RequestCreateEventModel('pickup', 'Game');
    // Marks the request as an edit, whose fields must show without any tap.
    request.isCreate = false;
    request.sportId = 2;
    request.maxTeam = 3;
    request.caption = 'Friday night run';
    request.files = [901, 902].map((id) =>
      FileModel.stored({ id, fileName: `court-${id}.jpg`, originalUrl: `https://cdn/${id}` }),
    );
    await open(request);
    expect(screen.getByTestId('pickUpGame.sport.value')).toHaveTextContent('Volleyball');
    expect(screen.getByTestId('pickUpGame.teams.value')).toHaveTextContent('3');
    expect(screen.getByTestId('pickUpGame.caption').props.value).toBe('Friday night run');
    expect(screen.getByTestId('listFilesUpload.row.1.status')).toHaveTextContent('Uploaded');
    expect(nextEnabled()).toBe(true);
    await press('pickUpGame.next');
    // The stored photos go out as their ids, in list order.
    expect(request.toJson()).toMatchObject({ media: [901, 902], max_team: 3, sport_id: 2 });
  });

  it('leaves photos still uploading out of the request, and says so', async () => {
    const request = newEventRequest(EventCreateType.pickup);
    // Freshly picked, with no finished upload, so it has nothing to send yet. The step still goes
    // on, with empty media and a message.
    const uploading = FileModel.picked({ uri: 'file:///court.jpg' }, 'p1', 'event');
    request.files = [uploading];
    await open(request);
    await saveSport(1);
    await press('pickUpGame.next');
    expect(request.media).toEqual([]);
    expect(screen.getByText('photos_not_sent')).toBeTruthy();
  });
});
