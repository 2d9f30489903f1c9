/*
 * Walks through the first league step with a fresh kit and three sports per test, replacing the
 * details step by a fake page. The tests open the sport and team sheets, type captions, and then
 * read the request, which the screen fills in place when "next" passes its checks. They cover both
 * a new league and an edit, which differ in how the title is treated and in what the fields show
 * on opening.
 */
import { screen, within } from '@testing-library/react-native';

import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { FileModel } from '@models/upload/file_model';

import { loadReference, resetOverlays } from '@test_support/components/feed/card_test_harness';
import {
  isEnabled,
  press,
  sport,
  type,
  typeAndLeave,
} from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { EventCreateType, newEventRequest } from '../event_create_type';
import { LeagueGameFirstScreen } from './league_game_first_screen';

// The screen opens its next step directly as a component, so the module itself is mocked. The fake
// page shows "details step", the text by which the tests tell whether the screen went on.
jest.mock('./league_detail_screen', () => ({
  LeagueDetailScreen: jest.requireActual('@test_support/screens/kestro_event/wizard_harness')
    .FakeDetailsStep,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: WizardKit;

// The sports must be loaded before the screen mounts. Their order 1, 2, 3 is the starting point
// for the reordering and search tests.
beforeEach(async () => {
  kit = makeWizardKit();
  await loadReference(kit, {
    sports: [sport(1, 'Basketball'), sport(2, 'Volleyball'), sport(3, 'Football')],
  });
});
afterEach(resetOverlays);

/**
 * The default is evaluated on each call, so tests don't share a request. It is returned because
 * the screen writes into it and the caller checks the result there.
 */
async function open(request = newEventRequest(EventCreateType.league)) {
  await mountWizard(kit, <LeagueGameFirstScreen request={request} />);
  return request;
}

/**
 * The sheet closes on "save" only when a sport is marked, so the option has to be pressed first.
 */
async function saveSport(id: number): Promise<void> {
  await press('leagueFirst.sport');
  await press(`sportModalBottom.option.${id}`);
  await press('sportModalBottom.save');
}

async function chooseTeams(key: string): Promise<void> {
  await press('leagueFirst.teams');
  await press(`commonBottomSheet.option.${key}`);
  await press('commonBottomSheet.select');
}

const nextEnabled = (): boolean => isEnabled('leagueFirst.next');
/**
 * Takes the full test ID, unlike a bare option key, because the sport sheet and the team sheet
 * have radios under different prefixes.
 */
const radioOn = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * Keeps the order of the rows on screen and takes the part after the last dot:
 * "sportModalBottom.option.3" gives "3". With no rows it returns an empty list, which the "tennis"
 * search relies on.
 */
const sheetSportIds = (): string[] =>
  screen
    .queryAllByTestId(/^sportModalBottom\.option\./)
    .map((row) => String(row.props.testID).split('.').pop() ?? '');

describe('LeagueGameFirstScreen', () => {
  it('goes on once a sport and a team count are chosen, writing a team league', async () => {
    const request = newEventRequest(EventCreateType.league);
    // Left over from an earlier kind of event: a league sends neither.
    request.title = 'Old title';
    // "next" sets the type to "team" whatever was there, and blanks the title because this request
    // is a creation.
    request.applicationType = 'individual';
    await open(request);
    // The league wizard has three steps, not the four of the other kinds.
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    await saveSport(2);
    expect(screen.getByTestId('leagueFirst.sport.value')).toHaveTextContent('Volleyball');
    expect(nextEnabled()).toBe(false);
    // The option's key "16" is parsed into the number sent as max_team, while the field shows its
    // label "16 Teams".
    await chooseTeams('16');
    expect(within(screen.getByTestId('leagueFirst.teams')).getByText('16 Teams')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
    await press('leagueFirst.next');
    expect(request.toJson()).toMatchObject({
      event_type: 'league',
      application_type: 'team',
      title: '',
      sport_id: 2,
      caption: '',
      max_team: 16,
      media: [],
    });
    expect(screen.getByText('details step')).toBeTruthy();
  });

  it('keeps the sheet open on "save" with no sport marked, and asks for one once closed', async () => {
    await open();
    await press('leagueFirst.sport');
    await press('sportModalBottom.save');
    expect(screen.getByTestId('sportModalBottom')).toBeTruthy();
    await press('sportModalBottom.close');
    expect(screen.queryByTestId('sportModalBottom')).toBeNull();
    expect(screen.getByTestId('leagueFirst.sport.error')).toHaveTextContent('Enter Sport');
    // With a team count given, the missing sport is all that still holds "next" back.
    await chooseTeams('4');
    expect(nextEnabled()).toBe(false);
  });

  it('puts a saved sport first in the sheet and in the app-wide sports list', async () => {
    await open();
    await press('leagueFirst.sport');
    expect(screen.queryByTestId('sportModalBottom.firstDivider')).toBeNull();
    await press('sportModalBottom.close');
    await saveSport(3);
    // Saving moves sport 3 to the front and leaves the others in their order, so 1, 2, 3 becomes
    // 3, 1, 2. The change is made in the shared state, which is why the reopened sheet lists them
    // the same way.
    expect(kit.holders.common.state.listSports?.map((s) => s.id)).toEqual([3, 1, 2]);
    await press('leagueFirst.sport');
    expect(sheetSportIds()).toEqual(['3', '1', '2']);
    expect(radioOn('sportModalBottom.radio.3')).toBe(true);
    expect(screen.getByTestId('sportModalBottom.firstDivider')).toBeTruthy();
  });

  // The match ignores case and may fall anywhere in the name: "ball" is in Basketball, Volleyball
  // and Football, "volley" only in the second.
  it.each<[typed: string, shown: string[]]>([
    ['ball', ['1', '2', '3']],
    ['BALL', ['1', '2', '3']],
    ['volley', ['2']],
    ['FOOT', ['3']],
    ['tennis', []],
  ])('lists for the search %j exactly the sports whose names hold it', async (typed, shown) => {
    await open();
    await press('leagueFirst.sport');
    await type('sportModalBottom.search', typed);
    expect(sheetSportIds()).toEqual(shown);
    await type('sportModalBottom.search', '');
    expect(sheetSportIds()).toEqual(['1', '2', '3']);
  });

  it('asks for a team count when its sheet closes without one', async () => {
    await open();
    await saveSport(1);
    await press('leagueFirst.teams');
    // Nothing was marked, so onSelected isn't called and the label is still empty when the sheet
    // closes; that is what sets the error. The later choice of 8 clears it.
    await press('commonBottomSheet.select');
    expect(screen.getByTestId('leagueFirst.teams.error')).toHaveTextContent(
      'Enter No. of Team Participants',
    );
    expect(nextEnabled()).toBe(false);
    await chooseTeams('8');
    expect(screen.queryByTestId('leagueFirst.teams.error')).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  it('refuses a caption over 300 characters until it is shortened', async () => {
    const request = await open();
    await saveSport(1);
    await chooseTeams('4');
    // 301 is the first length that is refused. The field is left here, so the error is already set
    // and "next" is disabled before a tap.
    await typeAndLeave('leagueFirst.caption', 'a'.repeat(301));
    expect(screen.getByText('The maximum character length is 300 characters')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    await typeAndLeave('leagueFirst.caption', 'Liga ng Barangay');
    expect(nextEnabled()).toBe(true);
    await press('leagueFirst.next');
    expect(request.caption).toBe('Liga ng Barangay');
  });

  it('stops the caption at 300 characters and judges one still being typed at the tap', async () => {
    const request = await open();
    await saveSport(1);
    await chooseTeams('4');
    expect(screen.getByTestId('leagueFirst.caption').props.maxLength).toBe(300);
    // maxLength limits typing on a device, but the test's change event still delivers 301
    // characters. Without a blur no error is set yet and "next" is enabled, so the check has to
    // happen in its handler.
    await type('leagueFirst.caption', 'a'.repeat(301));
    await press('leagueFirst.next');
    expect(screen.getByText('The maximum character length is 300 characters')).toBeTruthy();
    expect(screen.queryByText('details step')).toBeNull();
    // The handler returns before it writes anything, so a refused caption leaves the request as it
    // was.
    expect(request.caption).toBeUndefined();
  });

  // With isCreate false the title is kept, where a new league's title would be blanked.
  it('opens an edited league filled in, ready to go on, and sends its photos again', async () => {
    const request = new RequestCreateEventModel('league', 'Event');
    request.isCreate = false;
    // A league named elsewhere keeps its name through an edit.
    request.title = 'Metro Manila Volleyball League';
    request.sportId = 2;
    request.maxTeam = 8;
    request.caption = 'Summer league';
    // Stored photos already have IDs, so they go out again as media 901 and 902 without a new
    // upload.
    request.files = [901, 902].map((id) =>
      FileModel.stored({ id, fileName: `court-${id}.jpg`, originalUrl: `https://cdn/${id}` }),
    );
    await open(request);
    expect(nextEnabled()).toBe(true);
    expect(screen.getByTestId('leagueFirst.sport.value')).toHaveTextContent('Volleyball');
    // On opening, the stored count is both key and label, hence the bare "8". The key still
    // matches the sheet's option, which is named "8 Teams".
    expect(within(screen.getByTestId('leagueFirst.teams')).getByText('8')).toBeTruthy();
    expect(screen.getByTestId('leagueFirst.caption').props.value).toBe('Summer league');
    await press('leagueFirst.teams');
    expect(radioOn('commonBottomSheet.radio.8')).toBe(true);
    expect(
      within(screen.getByTestId('commonBottomSheet.option.8')).getByText('8 Teams'),
    ).toBeTruthy();
    // Confirming without a new choice is no error: the check starts from the current label "8",
    // which isn't empty.
    await press('commonBottomSheet.select');
    await press('leagueFirst.next');
    expect(request.toJson()).toMatchObject({
      title: 'Metro Manila Volleyball League',
      media: [901, 902],
      max_team: 8,
      sport_id: 2,
    });
  });

  it('leaves a photo still uploading out of the request, and says so', async () => {
    const request = newEventRequest(EventCreateType.league);
    // The second photo was just picked and has no server ID yet, so media holds 901 alone. The
    // wizard still goes on; the message tells the user what was left out.
    request.files = [
      FileModel.stored({ id: 901, fileName: 'court.jpg', originalUrl: 'https://cdn/901' }),
      FileModel.picked({ uri: 'file:///court.jpg' }, 'p1', 'event'),
    ];
    await open(request);
    await saveSport(1);
    await chooseTeams('4');
    await press('leagueFirst.next');
    expect(request.media).toEqual([901]);
    expect(screen.getByText('photos_not_sent')).toBeTruthy();
  });
});
