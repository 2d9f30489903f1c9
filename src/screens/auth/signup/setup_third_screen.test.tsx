/*
 * Checks the sports step against scripted blocs, which record the events sent and let a test play
 * the holder's answers with `tell`. Choices are made by tapping tiles and read back from the form
 * in AuthBloc, so the tests cover the tile marks, the form and the button together. The search
 * rule is tested apart from the page, as a plain function over the same catalogue.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChangeListSports, CreateAccount } from '@blocs/auth/auth_event';
import { RegisterAccountSuccess } from '@blocs/auth/auth_state';
import type { SportModel } from '@models/common/sport_model';

import {
  ScriptedAuthBloc,
  ScriptedCommonBloc,
  closeOverlays,
  makeSport,
  mountPage,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';
import { SetupThirdScreen, filterSports } from './setup_third_screen';

/**
 * Ids 1, 2, 4 and 5 don't match the positions in the list, so code that mixed up an index with an
 * id would fail here.
 */
const CATALOGUE = [
  makeSport(1, 'Basketball'),
  makeSport(2, 'Volleyball'),
  makeSport(4, 'Badminton'),
  makeSport(5, 'Tennis'),
];

/**
 * With ChangeListSports passed in, taps really change the form's sports in these tests, while the
 * outcome of CreateAccount is told by hand. A test that needs earlier choices prepares its own
 * bloc and hands it over.
 */
async function mountStep(
  auth = new ScriptedAuthBloc([ChangeListSports]),
): Promise<ScriptedAuthBloc> {
  await mountPage(<SetupThirdScreen />, {
    auth,
    common: new ScriptedCommonBloc({ listSports: CATALOGUE }),
  });
  return auth;
}

const tile = (id: number): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId(`sportCategoryItem.${id}`);
const create = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('setupThird.form.create');
/**
 * Keeps the order of the form's list, which is the order of the taps and not of the catalogue:
 * tapping 4 and then 2 gives [4, 2].
 */
const chosenIds = (auth: ScriptedAuthBloc): (number | undefined)[] =>
  (auth.setupAccountModel.sports ?? []).map((sport) => sport.id);

afterEach(closeOverlays);

describe('filterSports', () => {
  const names = (sports: SportModel[]): (string | undefined)[] => sports.map((s) => s.name);

  it.each<[string, string[]]>([
    // Any part of the name, ignoring case
    ['ball', ['Basketball', 'Volleyball']],
    ['BAD', ['Badminton']],
    // A blank search shows everything; the text itself is not trimmed
    ['  ', ['Basketball', 'Volleyball', 'Badminton', 'Tennis']],
    [' ten', []],
    ['golf', []],
  ])('"%s" shows %j', (text, shown) => {
    expect(names(filterSports(CATALOGUE, text))).toEqual(shown);
  });
});

describe('SetupThirdScreen', () => {
  it('enables "create account" with the first sport and disables it with the last one gone', async () => {
    const auth = await mountStep();
    expect(create()).toBeDisabled();
    fireEvent.press(tile(4));
    fireEvent.press(tile(2));
    expect(create()).toBeEnabled();
    expect(chosenIds(auth)).toEqual([4, 2]);
    fireEvent.press(tile(4));
    fireEvent.press(tile(2));
    expect(create()).toBeDisabled();
    expect(chosenIds(auth)).toEqual([]);
  });

  it('keeps choices through a search that hides them', async () => {
    await mountStep();
    fireEvent.press(tile(1));
    fireEvent.changeText(screen.getByTestId('setupThird.search.input'), 'tennis');
    // Basketball is hidden by the search but stays chosen; the last line of this test finds it
    // still checked once the search is emptied.
    expect(screen.queryByTestId('sportCategoryItem.1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('setupThird.search.input'), 'golf');
    expect(screen.queryByTestId('sportCategoryItem.5')).toBeNull();
    expect(screen.getByText('No sport matches your search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('setupThird.search.input'), '');
    expect(tile(1)).toBeChecked();
  });

  it('shows earlier choices marked on a return, and a tap takes one away by its id', async () => {
    const auth = new ScriptedAuthBloc([ChangeListSports]);
    // A separate object with the same id as the catalogue's Volleyball. The tile must be marked,
    // and later cleared, by comparing ids and not object references.
    auth.setupAccountModel.sports = [makeSport(2, 'Volleyball')];
    await mountStep(auth);
    expect(tile(2)).toBeChecked();
    expect(create()).toBeEnabled();
    fireEvent.press(tile(2));
    expect(chosenIds(auth)).toEqual([]);
    expect(create()).toBeDisabled();
  });

  it('leaves the shared catalogue unmarked', async () => {
    await mountStep();
    fireEvent.press(tile(1));
    // The tiles are copies, so choosing one must leave the mark of the catalogue's own object at
    // false.
    expect(CATALOGUE.map((sport) => sport.isSelected)).toEqual([false, false, false, false]);
  });

  it('asks once for a burst of taps, and leaves the congratulations alone', async () => {
    const auth = await mountStep();
    fireEvent.press(tile(5));
    // Five presses without waiting in between must send a single CreateAccount.
    for (let i = 0; i < 5; i += 1) fireEvent.press(create());
    expect(auth.sentOf(CreateAccount)).toHaveLength(1);
    auth.tell(new RegisterAccountSuccess());
    expect(await screen.findByText('Congratulations')).toBeTruthy();
    // The root entry is gone from the stack, so there is no way back into the finished wizard.
    expect(stackNames()).toEqual(['__page']);
  });

  it('offers to load the sports again when there are none', async () => {
    // No sports at all in the common state, which brings up the error view with its retry button.
    const common = new ScriptedCommonBloc({});
    await mountPage(<SetupThirdScreen />, { common });
    fireEvent.press(screen.getByTestId('setupThird.sports.error.retry'));
    expect(common.sent).toHaveLength(1);
    // The page is already open when the list arrives, so this covers tiles being filled after the
    // first render.
    common.tell({ listSports: CATALOGUE });
    expect(await screen.findByTestId('sportCategoryItem.1')).toBeTruthy();
  });
});
