/*
 * Runs the privacy step against scripted blocs' answers and checks what it sends, when it refuses
 * to send and where it goes afterwards. Each test opens the screen first and scripts the answers
 * next, because `open` makes a new kit. Creations are read back through `sentCreations`, and the
 * page that follows is a fake showing the event id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { ResultCreateEvent } from '@models/create_event/result_create_event';
import { UserModel } from '@models/user/user_model';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import {
  alertShown,
  flush,
  isEnabled,
  press,
  searchAnswer,
  type,
} from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountStep,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_harness';

import { EventPrivacy } from './event_privacy_screen';

// The fake prints "success page" and the id it was given, so a test can tell which event the step
// moved on with.
jest.mock('./create_event_success_screen', () => ({
  CreateSuccessEventScreen: jest.requireActual('@test_support/screens/kestro_event/wizard_harness')
    .FakeSuccessPage,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const created = (id?: number) =>
  ResultCreateEvent.fromJson({ data: id === undefined ? {} : { id } });

/**
 * Sport 2, age group 0 and gender "all" let the default `player` be invited without a refusal.
 * Passing false leaves the schedule out; a new event then goes straight to its creation, with no
 * overlap answer to script.
 */
function newEvent(schedule = true): RequestCreateEventModel {
  const model = new RequestCreateEventModel('pickup', 'Game');
  model.sportId = 2;
  model.ageGroup = 0;
  model.gender = 'all';
  if (schedule)
    model.schedule = [
      new Schedule('2024-05-01 10:00', '2024-05-01 12:00'),
      new Schedule('2024-05-02 10:00', '2024-05-02 12:00'),
    ];
  return model;
}

/**
 * The overrides are spread last, so a test can replace any default, even with null as for a
 * missing birth date.
 */
function player(id: number, json: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    id,
    first_name: `Player`,
    last_name: `${id}`,
    gender: 'male',
    birth_date: '1999-01-01',
    sports: [{ id: 2, name: 'Football' }],
    ...json,
  });
}

let kit: WizardKit;
/**
 * toJson runs when the list is read, not at the moment of the call, so read it right after the
 * step being checked.
 */
const sentCreations = () =>
  kit.events.script.argsOf('createEvents').map(([m]) => (m as RequestCreateEventModel).toJson());

async function open(model: RequestCreateEventModel): Promise<void> {
  kit = makeWizardKit();
  await mountStep(kit, <EventPrivacy request={model} />);
}

afterEach(() => {
  resetOverlays();
  ToastUtils.reset();
});

describe('EventPrivacy', () => {
  // The pattern covers the whole text of the code box: six letters or digits, then the label of
  // its copy button.
  it('publishes nothing until a privacy is chosen, and shows a code only for a private event', async () => {
    await open(newEvent(false));
    expect(isEnabled('eventPrivacy.publish.button')).toBe(false);
    await press('eventPrivacy.option.private');
    expect(screen.getByTestId('eventPrivacy.code')).toHaveTextContent(/^[A-Za-z0-9]{6}Copy Code$/);
    await press('eventPrivacy.option.public');
    expect(screen.queryByTestId('eventPrivacy.code')).toBeNull();
    expect(isEnabled('eventPrivacy.publish.button')).toBe(true);
  });

  // The 20 ms delay keeps the creation under way during both taps, and the 40 ms flush lets it
  // finish. The code is read from the screen first, so the test proves that the player is shown
  // the very code that is sent.
  it('sends a private event with its shown code and the invited ids, once', async () => {
    await open(newEvent(false));
    kit.users.script.script('getPlayers', { value: searchAnswer(player(7)) });
    kit.events.script.script('createEvents', { value: created(90), delayMs: 20 });
    await press('eventPrivacy.option.private');
    const shown = within(screen.getByTestId('eventPrivacy.code'));
    const code = shown.getByText(/^[A-Za-z0-9]{6}$/).props.children as string;
    await type('eventPrivacy.search', 'pla');
    await press('eventPrivacy.search.result');
    // Two quick taps while the creation is under way
    fireEvent.press(screen.getByTestId('eventPrivacy.publish.button'));
    fireEvent.press(screen.getByTestId('eventPrivacy.publish.button'));
    await flush(40);
    expect(sentCreations()).toHaveLength(1);
    expect(sentCreations()[0]).toMatchObject({ is_public: false, invite_players: [7] });
    expect(sentCreations()[0]?.private_code).toBe(code);
    expect(screen.getByText('success page 90')).toBeTruthy();
  });

  it('sends a public event with an empty invitation list', async () => {
    await open(newEvent(false));
    kit.events.script.script('createEvents', { value: created(91) });
    await press('eventPrivacy.option.public');
    await press('eventPrivacy.publish.button');
    expect(sentCreations()[0]).toMatchObject({ is_public: true, invite_players: [] });
  });

  // Publishing is pressed twice, so two overlap answers are scripted. Cancel has to free the
  // button again, otherwise the second press would do nothing.
  it('checks the schedule in UTC first; Cancel on a conflict sends nothing, Continue creates', async () => {
    await open(newEvent());
    kit.events.script.script('isOverlapSchedule', { value: true }, { value: true });
    kit.events.script.script('createEvents', { value: created(92) });
    await press('eventPrivacy.option.public');
    await press('eventPrivacy.publish.button');
    // The two slots are checked as one span, from the start of the first to the end of the last.
    // The local times go out as UTC with a space for the "T": 10:00 on May 1 at UTC+7 is sent as
    // "2024-05-01 03:00:00.000Z".
    const [from, to] = kit.events.script.argsOf('isOverlapSchedule')[0] ?? [];
    expect(from).toBe(new Date(2024, 4, 1, 10, 0).toISOString().replace('T', ' '));
    expect(to).toBe(new Date(2024, 4, 2, 12, 0).toISOString().replace('T', ' '));
    expect(alertShown()).toEqual(['Conflict in Schedule', expect.stringContaining('overlap')]);
    await press('hosts.alert.cancel');
    expect(sentCreations()).toHaveLength(0);
    await press('eventPrivacy.publish.button');
    await press('hosts.alert.action');
    await flush();
    expect(sentCreations()).toHaveLength(1);
  });

  it('keeps the step and says so when the creation fails, and may publish again', async () => {
    await open(newEvent(false));
    kit.events.script.script(
      'createEvents',
      { failure: new Error('offline') },
      { value: created(93) },
    );
    await press('eventPrivacy.option.private');
    await press('eventPrivacy.publish.button');
    // The failure may be told by a toast or by an alert, so either one counts. The alert is closed
    // before the second try.
    expect(ToastUtils.latest()?.text ?? AlertPopup.showing().at(-1)?.content).toBeTruthy();
    expect(screen.getByTestId('eventPrivacy.screen')).toBeTruthy();
    AlertPopup.closeAll();
    await press('eventPrivacy.publish.button');
    // Two sent creations mean that the failure released both the button and the publisher.
    expect(sentCreations()).toHaveLength(2);
  });

  // No privacy is pressed: an edit starts on the event's own choice, here private as isPublic was
  // never set to true. The request has two slots, yet no overlap check is made for an update. The
  // update answers with a plain true, so the id on the success page comes from editedEventId.
  it('updates an edited event, keeping its privacy and code', async () => {
    const model = newEvent();
    model.isCreate = false;
    model.editedEventId = 55;
    model.privateCode = 'Ab12Cd';
    model.fee = 150;
    await open(model);
    kit.events.script.script('updateEvents', { value: true });
    expect(screen.getByTestId('eventPrivacy.code')).toHaveTextContent('Ab12CdCopy Code');
    await press('eventPrivacy.publish.button');
    const [sent, id] = kit.events.script.argsOf('updateEvents')[0] ?? [];
    expect(id).toBe(55);
    expect((sent as RequestCreateEventModel).toJson()).toMatchObject({
      is_public: false,
      private_code: 'Ab12Cd',
      fee: 150,
    });
    expect(kit.events.script.argsOf('isOverlapSchedule')).toHaveLength(0);
    expect(screen.getByText('success page 55')).toBeTruthy();
  });

  // The answer for "ma" takes 30 ms and lands after the one for "mar". The 50 ms flush waits for
  // both, so a late answer that replaced the newer list would be seen.
  it('shows only the answer for the current search text', async () => {
    await open(newEvent(false));
    kit.users.script.script(
      'getPlayers',
      { value: searchAnswer(player(1, { first_name: 'Old' })), delayMs: 30 },
      { value: searchAnswer(player(2, { first_name: 'New' })) },
    );
    await press('eventPrivacy.option.public');
    await type('eventPrivacy.search', 'ma');
    await type('eventPrivacy.search', 'mar');
    await flush(50);
    expect(screen.queryByText(/Old/)).toBeNull();
    expect(screen.getByText(/New/)).toBeTruthy();
  });

  // The failed checks are joined by commas and run straight into the message key, plural for
  // several and singular for one. The first player misses on age, gender and sport (9 instead of
  // 2); the second on age alone.
  it.each<[label: string, json: Record<string, unknown>, message: string]>([
    [
      'fails every check',
      { birth_date: null, gender: 'female', sports: [{ id: 9 }] },
      'Age, Gender, Sportuser_are_not_appropriate',
    ],
    ['is too old', { birth_date: '1900-01-01' }, 'Ageuser_is_not_appropriate'],
  ])('refuses a user who %s', async (_label, json, message) => {
    const model = newEvent(false);
    model.gender = 'male';
    await open(model);
    kit.users.script.script('getPlayers', { value: searchAnswer(player(3, json)) });
    await press('eventPrivacy.option.public');
    await type('eventPrivacy.search', 'pl');
    await press('eventPrivacy.search.result');
    expect(alertShown()?.[0]).toBe('Error');
    expect(alertShown()?.[1]).toContain(message);
    expect(screen.queryByTestId('eventPrivacy.invited')).toBeNull();
  });

  it('keeps a user added twice twice and removes the row at its place', async () => {
    await open(newEvent(false));
    kit.users.script.script(
      'getPlayers',
      { value: searchAnswer(player(4)) },
      { value: searchAnswer(player(4)) },
    );
    kit.events.script.script('createEvents', { value: created(94) });
    await press('eventPrivacy.option.public');
    // Adding a user empties the search, so the second adding needs a search and a scripted answer
    // of its own.
    for (const text of ['p', 'q']) {
      await type('eventPrivacy.search', text);
      await press('eventPrivacy.search.result');
    }
    expect(screen.getAllByTestId('eventPrivacy.invited.row')).toHaveLength(2);
    await press('eventPrivacy.publish.button');
    expect(sentCreations()[0]).toMatchObject({ invite_players: [4, 4] });
  });
});
