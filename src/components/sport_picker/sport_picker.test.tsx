/*
 * Works the sport and country pickers as a person would, pressing rows and typing searches by
 * testID, then reads back the row order, the marks and what was saved. The picker sheets are
 * opened over an empty screen, while SportSelection is mounted itself and opens its sheet from its
 * box. The sample lists are deliberately not in id order, so a list kept as given can be told from
 * one sorted by id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { DialogUtils } from '@utils/dialog_utils';

import { MultiCountriesPicker } from '../country_picker/multi_countries_picker';
import {
  loadReference,
  makeHolders,
  mountWithHolders,
  resetOverlays,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import { MultiSportPicker } from './multi_sport_picker';
import { showSportModalBottom } from './sport_modal_bottom';
import { showSportPicker } from './sport_picker';
import { SportSelection } from './sport_selection';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Makes a new object on each call, so two sports with the same id are equal by id only. The tests
 * that open a picker with a separate record of a listed sport depend on this.
 */
const sport = (id: number, name: string): SportModel =>
  Object.assign(new SportModel(), {
    id,
    name,
    image: `https://cdn.kestro.test/sports/${id}.png`,
    icon: `https://cdn.kestro.test/icons/${id}.svg`,
  });
const country = (id: number, name: string): CountryModel =>
  Object.assign(new CountryModel(), { id, name });

// In the order the back end sends them: not by id.
const sports = (): SportModel[] => [
  sport(3, 'Basketball'),
  sport(1, 'Volleyball'),
  sport(7, 'Table Tennis'),
  sport(2, 'Badminton'),
];

let kit: ReturnType<typeof makeHolders>;

beforeEach(async () => {
  // Tests that need the app-wide lists fill these holders with loadReference before they mount.
  kit = makeHolders();
  await storeSession(1);
});
afterEach(resetOverlays);

/**
 * Awaiting a resolved promise inside act gives callbacks queued by the press a turn before the
 * test reads the screen.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

/**
 * Replaces the whole text of the field, so '' clears the search.
 */
async function search(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await Promise.resolve();
  });
}

/**
 * Ids of the rows in screen order, read from their testIDs: 'sportPicker.option.7' gives 7. Rows
 * hidden by a search are not rendered and so are missing, and no rows at all give an empty list
 * instead of an error.
 */
const shownIds = (prefix: string): number[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.option\\.\\d+$`))
    .map((row) => Number(String(row.props.testID).split('.').pop()));

/**
 * Reads the state of the very element named, so pass the id of the radio, not of its row.
 */
const isChecked = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe('SportModalBottom', () => {
  async function openSheet(
    selected?: SportModel,
  ): Promise<{ closed: Promise<SportModel | undefined> }> {
    // Loaded before the sheet opens, because SportModalBottom copies the list once, on its first
    // render; sports arriving later would not show.
    await loadReference(kit, { sports: sports() });
    await mountWithHolders(kit.holders, <></>);
    // Assigned inside the act callback, which the compiler can't follow; hence the "!".
    let closed!: Promise<SportModel | undefined>;
    act(() => {
      closed = showSportModalBottom(selected);
    });
    // Wrapped: an async function would otherwise wait for the sheet to close.
    return { closed };
  }

  it('marks the sport it opens with, found by id, and saves it unchanged', async () => {
    // Not the same object as the catalogue's entry, so only the comparison by id can find it, at
    // index 2.
    const { closed } = await openSheet(sport(7, 'Table Tennis'));
    expect(isChecked('sportModalBottom.radio.7')).toBe(true);
    await press('sportModalBottom.save');
    expect((await closed)?.id).toBe(7);
  });

  it('hides rows by the search without losing the mark, and leaves the shared list as it is', async () => {
    const { closed } = await openSheet();
    await press('sportModalBottom.option.2');
    await search('sportModalBottom.search', 'BALL');
    // 'BALL' is lower-cased and found in Basketball and Volleyball. Badminton, the marked one, is
    // hidden.
    expect(shownIds('sportModalBottom')).toEqual([3, 1]);
    await search('sportModalBottom.search', '');
    // The mark is an index into the whole list, 3 for Badminton, so filtering doesn't shift it.
    expect(isChecked('sportModalBottom.radio.2')).toBe(true);
    await press('sportModalBottom.save');
    expect((await closed)?.id).toBe(2);
    // Still the order the back end sent, since the sheet works on its own copy.
    expect(kit.holders.common.state.listSports?.map((s) => s.id)).toEqual([3, 1, 7, 2]);
  });

  it('does nothing on save without a mark, and closes with nothing by its close mark', async () => {
    const { closed } = await openSheet();
    await press('sportModalBottom.save');
    // With no mark the index is -1 and save returns before closing, so the sheet is still there.
    expect(DialogUtils.showing()).toHaveLength(1);
    await press('sportModalBottom.close');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('SportPicker', () => {
  async function openPicker(
    given: SportModel[],
    currentSport?: SportModel,
  ): Promise<{ onSave: jest.Mock; closed: Promise<unknown> }> {
    // No reference data is loaded here: showSportPicker is given its sports directly and hands the
    // choice to onSave.
    await mountWithHolders(kit.holders, <></>);
    const onSave = jest.fn();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showSportPicker({ sports: given, onSave, currentSport });
    });
    return { onSave, closed };
  }
  // One id for each call of onSave, so [7] also shows that it was called just once.
  const savedIds = (onSave: jest.Mock): number[] =>
    onSave.mock.calls.map(([s]) => (s as SportModel).id ?? -1);
  // Asks only the rows on screen, so a marked sport that a search hides is not reported.
  const marked = (): number[] =>
    shownIds('sportPicker').filter((id) => isChecked(`sportPicker.radio.${id}`));

  it('puts the current sport first, set apart and marked, on a copy of the given list', async () => {
    const given = sports();
    // The team's own record of its sport: equal by id, not the catalogue's entry.
    const { onSave, closed } = await openPicker(given, sport(7, 'Table Tennis'));
    // Table Tennis moves from third place to the front and the others keep their order: 3, 1, 7, 2
    // becomes 7, 3, 1, 2.
    expect(shownIds('sportPicker')).toEqual([7, 3, 1, 2]);
    expect(screen.getByTestId('sportPicker.current')).toBeTruthy();
    expect(marked()).toEqual([7]);
    expect(given.map((s) => s.id)).toEqual([3, 1, 7, 2]);

    // Saving without a tap hands nothing over, though the current sport is marked.
    await press('sportPicker.save');
    await closed;
    expect(onSave).not.toHaveBeenCalled();
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('starts with nothing marked and nothing set apart when there is no current sport', async () => {
    await openPicker(sports());
    expect(shownIds('sportPicker')).toEqual([3, 1, 7, 2]);
    expect(screen.queryByTestId('sportPicker.current')).toBeNull();
    expect(marked()).toEqual([]);
  });

  it.each<[label: string, text: string, ids: number[]]>([
    ['upper case finds lower case anywhere in the name', 'BALL', [3, 1]],
    ['a trailing space is kept, so only names holding it match', 'table ', [7]],
    ['a text no name holds shows no rows', 'chess', []],
  ])('filters by the search: %s', async (_label, text, ids) => {
    await openPicker(sports(), sport(2, 'Badminton'));
    await search('sportPicker.search', text);
    expect(shownIds('sportPicker')).toEqual(ids);
    // Badminton matches none of the three texts, so the block set apart for the current sport must
    // be gone too.
    expect(screen.queryByTestId('sportPicker.current')).toBeNull();
  });

  it('saves the sport tapped even when a search hides it, and brings everything back after', async () => {
    const { onSave, closed } = await openPicker(sports(), sport(2, 'Badminton'));
    await press('sportPicker.option.7');
    await search('sportPicker.search', 'ball');
    expect(shownIds('sportPicker')).toEqual([3, 1]);
    await search('sportPicker.search', '');
    // Badminton leads again as the current sport, although the mark has moved to Table Tennis: the
    // place at the top doesn't follow the mark.
    expect(shownIds('sportPicker')).toEqual([2, 3, 1, 7]);
    expect(screen.getByTestId('sportPicker.current')).toBeTruthy();
    expect(marked()).toEqual([7]);
    // Hides the marked row once more, so that the save happens while it is off screen.
    await search('sportPicker.search', 'ball');
    await press('sportPicker.save');
    await closed;
    expect(savedIds(onSave)).toEqual([7]);
  });

  it('takes a tap on the current sport by its radio only, and closes by its mark with nothing', async () => {
    const { onSave, closed } = await openPicker(sports(), sport(1, 'Volleyball'));
    await press('sportPicker.option.3');
    await press('sportPicker.option.1');
    // The press on row 1 changed nothing, so the mark is still on the sport tapped before it.
    expect(marked()).toEqual([3]);
    await press('sportPicker.radio.1');
    expect(marked()).toEqual([1]);
    await press('sportPicker.close');
    await closed;
    expect(onSave).not.toHaveBeenCalled();
  });

  it('stays usable when the current sport is not in the list (the catalogue not loaded yet)', async () => {
    // The given list is empty, yet the current sport is offered as the only row.
    const { onSave } = await openPicker([], sport(9, 'Futsal'));
    expect(shownIds('sportPicker')).toEqual([9]);
    expect(marked()).toEqual([9]);
    // The tap is needed even though the row is marked already, as saving without one hands nothing
    // over.
    await press('sportPicker.radio.9');
    await press('sportPicker.save');
    expect(savedIds(onSave)).toEqual([9]);
  });
});

describe('SportSelection', () => {
  it('asks for a sport when closed without one, and reports the one chosen', async () => {
    await loadReference(kit, { sports: sports() });
    const onChanged = jest.fn();
    await mountWithHolders(kit.holders, <SportSelection onChanged={onChanged} />);

    await press('sportSelection.box');
    await press('sportModalBottom.close');
    // The sheet closed with no sport and none was chosen before, which is what brings up the
    // error.
    expect(screen.getByTestId('sportSelection.error').props.children).toBe('Enter sport');

    await press('sportSelection.box');
    await press('sportModalBottom.option.1');
    await press('sportModalBottom.save');
    expect(screen.getByTestId('sportSelection.name').props.children).toBe('Volleyball');
    expect(screen.queryByTestId('sportSelection.error')).toBeNull();
    // A single id: closing the sheet without a sport did not call onChanged.
    expect(onChanged.mock.calls.map(([s]) => (s as SportModel).id)).toEqual([1]);

    // Once a sport is chosen, closing without a choice changes nothing.
    await press('sportSelection.box');
    // The sport chosen earlier is marked when the sheet opens again.
    expect(isChecked('sportModalBottom.radio.1')).toBe(true);
    await press('sportModalBottom.close');
    expect(screen.queryByTestId('sportSelection.error')).toBeNull();
    expect(screen.getByTestId('sportSelection.name').props.children).toBe('Volleyball');
  });
});

describe('MultiSportPicker', () => {
  async function openPicker(
    selected: SportModel[],
    options: { closeOnSave?: boolean; useIcon?: boolean } = {},
  ): Promise<jest.Mock> {
    const onSave = jest.fn();
    // The chosen sports are looked up in this list by id, so both props share the same objects; a
    // sport that isn't in it is passed as it is.
    const all = sports();
    await mountWithHolders(kit.holders, <></>);
    act(() => {
      void DialogUtils.showModalBottomSheet(
        <MultiSportPicker
          sports={all}
          selectedSports={selected.map((s) => all.find((a) => a.id === s.id) ?? s)}
          onSave={onSave}
          closeOnSave={options.closeOnSave ?? true}
          useIcon={options.useIcon}
        />,
      );
    });
    return onSave;
  }

  // One inner list for each save: [[1, 3]] is one save of two sports, [[], [2]] is an empty save
  // followed by one of a single sport.
  const savedIds = (onSave: jest.Mock): number[][] =>
    onSave.mock.calls.map(([list]) => (list as SportModel[]).map((s) => s.id ?? -1));

  it('shows the sports chosen before on top, and saves what is ticked in id order', async () => {
    const onSave = await openPicker([sport(7, 'Table Tennis')]);
    expect(screen.getByTestId('multiSportPicker.selectedBlock')).toBeTruthy();
    expect(shownIds('multiSportPicker')).toEqual([7, 3, 1, 2]);
    // Sport 7 starts ticked, so this press unticks it, while the next two tick 3 and 1.
    await press('multiSportPicker.option.7');
    await press('multiSportPicker.option.3');
    await press('multiSportPicker.option.1');
    // Unticked, the sport chosen before stays in its block.
    expect(shownIds('multiSportPicker')).toEqual([7, 3, 1, 2]);
    await press('multiSportPicker.save');
    // Basketball (3) stands before Volleyball (1) on screen, so [1, 3] can only come from sorting
    // by id.
    expect(savedIds(onSave)).toEqual([[1, 3]]);
    expect(DialogUtils.showing()).toEqual([]);
  });

  it.each<[useIcon: boolean, pictures: string[]]>([
    // The block of sports chosen before may draw icons; the other rows always draw images
    [true, ['icons/7.svg', 'sports/3.png', 'sports/1.png', 'sports/2.png']],
    [false, ['sports/7.png', 'sports/3.png', 'sports/1.png', 'sports/2.png']],
  ])('with useIcon %p draws %p', async (useIcon, pictures) => {
    await openPicker([sport(7, 'Table Tennis')], { useIcon });
    // Host elements have a string as their type, so components that merely pass a source along are
    // skipped; the first host element with a uri is taken as the row's picture.
    const drawn = screen.queryAllByTestId(/^multiSportPicker\.option\.\d+$/).map((row) => {
      const [image] = row.findAll(
        (node) =>
          typeof node.type === 'string' &&
          typeof (node.props.source as { uri?: unknown } | undefined)?.uri === 'string',
      );
      const source = image.props.source as { uri: string };
      return source.uri.replace('https://cdn.kestro.test/', '');
    });
    expect(drawn).toEqual(pictures);
  });

  it.each<[label: string, text: string, shown: number[]]>([
    // Case-insensitive, anywhere in the name
    ['capitals', 'BALL', [3, 1]],
    ['the middle of a name', 'dmi', [2]],
    // Not trimmed
    ['a trailing blank', 'table ', [7]],
    ['a blank no name holds', 'ball ', []],
  ])('searches %s', async (_, text, shown) => {
    // With nothing chosen before, every row is in the lower block and keeps the list's order.
    await openPicker([]);
    await search('multiSportPicker.search', text);
    expect(shownIds('multiSportPicker')).toEqual(shown);
  });

  it('counts ticked sports the search hides, and saves nothing ticked as an empty list', async () => {
    const onSave = await openPicker([], { closeOnSave: false });
    // Saved before any tick, this gives the empty first list; the sheet stays open, so the test
    // can go on to a second save.
    await press('multiSportPicker.save');
    await press('multiSportPicker.option.2');
    // 'volley' hides Badminton, which was just ticked, and the second save must still include it.
    await search('multiSportPicker.search', 'volley');
    await press('multiSportPicker.save');
    expect(savedIds(onSave)).toEqual([[], [2]]);
    // Without closeOnSave the page stays.
    expect(DialogUtils.showing()).toHaveLength(1);
  });
});

describe('MultiCountriesPicker', () => {
  const countries = (): CountryModel[] => [
    country(5, 'Australia'),
    country(2, 'Philippines'),
    country(9, 'Viet Nam'),
  ];

  // The picker is given only the chosen countries; those on offer come from the holders, so a test
  // loads them first.
  async function openPicker(selected: CountryModel[]): Promise<jest.Mock> {
    const onSave = jest.fn();
    await mountWithHolders(kit.holders, <></>);
    act(() => {
      void DialogUtils.showModalBottomSheet(
        <MultiCountriesPicker selectedCountries={selected} onSave={onSave} />,
      );
    });
    return onSave;
  }

  it('offers a copy in id order, saves in id order and closes', async () => {
    await loadReference(kit, { countries: countries() });
    // Kept to show afterwards that the holder still has this very array and that it was not sorted
    // in place.
    const shared = kit.holders.common.state.listCountries;
    const onSave = await openPicker([country(9, 'Viet Nam')]);
    // Viet Nam (9) is in the block of chosen countries, and the rest follow by id as 2, 5 although
    // they were loaded as 5, 2.
    expect(shownIds('multiCountriesPicker')).toEqual([9, 2, 5]);
    await press('multiCountriesPicker.option.5');
    await press('multiCountriesPicker.option.2');
    await press('multiCountriesPicker.save');
    // Country 9 was never pressed: it starts ticked because it was chosen before.
    expect(
      onSave.mock.calls.map(([list]) => (list as CountryModel[]).map((c) => c.id ?? -1)),
    ).toEqual([[2, 5, 9]]);
    expect(DialogUtils.showing()).toEqual([]);
    expect(kit.holders.common.state.listCountries).toBe(shared);
    expect(shared?.map((c) => c.name)).toEqual(['Australia', 'Philippines', 'Viet Nam']);
  });

  it('shows no rows and saves an empty list while the countries are not loaded', async () => {
    const onSave = await openPicker([]);
    expect(shownIds('multiCountriesPicker')).toEqual([]);
    await press('multiCountriesPicker.save');
    // One call with one argument, an empty list.
    expect(onSave.mock.calls).toEqual([[[]]]);
  });
});
