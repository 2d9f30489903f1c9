/*
 * Checks the kind-choosing screen by pressing its cards and "next", then reading the check marks
 * and the requests that reach the wizard steps. The steps are registered by name before mounting,
 * and their shared list collects a pair of step name and request for each opening, so a test can
 * tell which step opened, with what, and how often.
 */
import { act, screen } from '@testing-library/react-native';

import { kPop } from '@constants/global_constant';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import { flush, isEnabled, press } from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
  registerSteps,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { KestroEventScreen } from './kestro_event_screen';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

afterEach(resetOverlays);

/**
 * Reads the choice from the rendered check marks. The result follows the fixed order of this list,
 * not the order of the presses.
 */
const chosenCards = (): string[] =>
  ['pickup', 'league', 'sport', 'session'].filter(
    (kind) => screen.queryByTestId(`kestroEvent.card.${kind}.item.check`) !== null,
  );

describe('KestroEventScreen', () => {
  it('offers "next" only once a kind is chosen, and marks only the last card chosen', async () => {
    await mountWizard(makeWizardKit(), <KestroEventScreen />);
    expect(isEnabled('kestroEvent.next')).toBe(false);
    expect(chosenCards()).toEqual([]);
    await press('kestroEvent.card.league');
    await press('kestroEvent.card.session');
    // League was pressed first, so a screen that added up choices would give two kinds here.
    expect(chosenCards()).toEqual(['session']);
    expect(isEnabled('kestroEvent.next')).toBe(true);
  });

  it.each<[string, string, string]>([
    ['pickup', 'pickUpGameScreen', 'Game'],
    ['league', 'leagueGameFirstScreen', 'Event'],
    ['sport', 'createEventFirstScreen', 'Event'],
    ['session', 'createEventFirstScreen', 'Session'],
  ])('starts a %s with a new request on its first step', async (kind, step, label) => {
    const opened = registerSteps(
      'pickUpGameScreen',
      'leagueGameFirstScreen',
      'createEventFirstScreen',
    );
    await mountWizard(makeWizardKit(), <KestroEventScreen />);
    await press(`kestroEvent.card.${kind}`);
    await press('kestroEvent.next');
    // Comparing the whole list also proves that one press opens one step, and makes the index
    // below safe.
    expect(opened.map(([name]) => name)).toEqual([step]);
    const request = opened[0][1];
    expect([request.eventType, request.kindLabel, request.isCreate]).toEqual([kind, label, true]);
    expect(request.toJson()).toMatchObject({
      event_type: kind,
      is_public: false,
      is_paid: false,
      is_unlimit_max: false,
      mechanics: '',
      title: null,
      sport_id: null,
    });
  });

  it('starts afresh after coming back, with the card still chosen', async () => {
    const opened = registerSteps('pickUpGameScreen');
    await mountWizard(makeWizardKit(), <KestroEventScreen />);
    await press('kestroEvent.card.pickup');
    await press('kestroEvent.next');
    // Marks the first request, so that reusing it on the second start would show up as a caption.
    opened[0][1].caption = 'Saturday run';
    act(() => kPop());
    await flush();
    expect(chosenCards()).toEqual(['pickup']);
    await press('kestroEvent.next');
    expect(opened).toHaveLength(2);
    // Identity is compared as well, since a reset but shared object would pass the caption check
    // alone.
    expect(opened[1][1]).not.toBe(opened[0][1]);
    expect(opened[1][1].caption).toBeUndefined();
  });
});
