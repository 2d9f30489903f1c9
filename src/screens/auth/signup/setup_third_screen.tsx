/*
 * Shows the sports as selectable tiles and asks AuthBloc to create the account once one is chosen.
 * The catalogue comes from CommonBloc and is copied into local tiles; a tap sends ChangeListSports
 * with the tapped tile, and the ValidNextStep answer switches the create button. Search only
 * narrows which tiles are drawn, so it doesn't alter the choice. CreateAccount ends either in
 * RegisterAccountSuccess, which replaces the open pages with the congratulations, or in a
 * SignUpError, which is reported with the step still open.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { ChangeListSports, CreateAccount } from '@blocs/auth/auth_event';
import { RegisterAccountSuccess, SignUpError, ValidNextStep } from '@blocs/auth/auth_state';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { AppIcon } from '@components/app_icon';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPageAndRemove } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { SportModel } from '@models/common/sport_model';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';

import { reportAuthFailure } from '../components/auth_outcome';
import { useTapGuard } from '../components/use_tap_guard';
import { CongratulationsScreen } from './congratulations_screen';
import { SportCategoryItem } from './components/sport_category_item';

/**
 * Copies of the catalogue for this step's tiles, so their marks never touch the shared list;
 * the sports the form already holds (from an earlier visit) start marked.
 */
function tilesOf(catalogue: readonly SportModel[], chosen: readonly SportModel[]): SportModel[] {
  // Matching goes by id, since the form may hold different objects for the same sports than the
  // catalogue does.
  const chosenIds = new Set(chosen.map((sport) => sport.id));
  return catalogue.map((sport) => {
    const copy = sport.copy();
    // The undefined test matters because a chosen sport without an id puts undefined into the set,
    // and every catalogue entry without an id would then start marked.
    copy.isSelected = copy.id !== undefined && chosenIds.has(copy.id);
    return copy;
  });
}

/** The sports whose name holds the search text, ignoring case; every sport for a blank one. */
export function filterSports(sports: readonly SportModel[], text: string): SportModel[] {
  // Trimming decides just whether the search is blank. The comparison below uses the text as
  // typed, so " ten" does not find "Tennis". The array is new, but the sports in it are the same
  // objects.
  if (text.trim() === '') return [...sports];
  const wanted = text.toLowerCase();
  return sports.filter((sport) => (sport.name ?? '').toLowerCase().includes(wanted));
}

/**
 * Splits the list into pairs, keeping the order; an odd count leaves a last row of one. Five
 * sports give rows of 2, 2 and 1, and an empty list gives no rows.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Step 3 of the sign-up wizard: at least one sport, then the account is created. */
export function SetupThirdScreen(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  const common = useBloc(CommonBloc);
  const catalogue = useBlocState(common, (state) => state.listSports ?? []);
  // The initialiser runs for the first render alone and reads the choices of an earlier visit from
  // the form. If the catalogue is still empty then, the tiles start empty and the effect below
  // fills them.
  const [tiles, setTiles] = useState(() => tilesOf(catalogue, auth.setupAccountModel.sports ?? []));
  // State is used here to keep one controller for the life of the page; it has no setter because
  // it is never replaced.
  const [search] = useState(() => new TextFieldController());
  const [query, setQuery] = useState('');
  // Read from the form, because this step requests no check when it opens. Without it, a user
  // returning with sports already chosen would find the button disabled.
  const [canCreate, setCanCreate] = useState(
    () => (auth.setupAccountModel.sports ?? []).length > 0,
  );
  const guard = useTapGuard();
  // The whole step follows the holder, as the choices live in its form.
  useBlocState(auth);

  useEffect(() => () => search.dispose(), [search]);

  // A catalogue that had not come when the step opened is taken as soon as it comes.
  useEffect(() => {
    // Runs just while there are no tiles. Once they exist, a later change of the catalogue is
    // ignored, so the marks on them are not rebuilt under the user's hands.
    if (tiles.length === 0 && catalogue.length > 0) {
      setTiles(tilesOf(catalogue, auth.setupAccountModel.sports ?? []));
    }
  }, [auth, catalogue, tiles.length]);

  useBlocListener(auth, (state) => {
    if (state instanceof ValidNextStep) setCanCreate(state.isValid);
    else if (state instanceof RegisterAccountSuccess) {
      // Removes the earlier pages as well, so going back can't lead into a form whose account
      // already exists.
      void kOpenPageAndRemove(<CongratulationsScreen />);
    } else if (state instanceof SignUpError) reportAuthFailure(state);
  });

  // Filtering returns the tile objects themselves, so a mark set on a tile survives being hidden
  // and shows again when the search is cleared.
  const shown = useMemo(() => filterSports(tiles, query), [tiles, query]);
  // The guard also receives the chosen ids as one string: sports 4 and 2 give "4,2". A different
  // choice, or the same one made in another order, gives a different string.
  const create = (): void =>
    guard(
      () => auth.add(new CreateAccount()),
      (auth.setupAccountModel.sports ?? []).map((sport) => String(sport.id)).join(','),
    );

  return (
    <View testID="setupThird.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={3} totalStep={3} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <UpperContentAuth title="setup_account" subtitle="step_iii_msg" />
          <View style={styles.search}>
            <CommonInput
              testID="setupThird.search.input"
              controller={search}
              hintText="Search"
              onChanged={setQuery}
              prefixIcon={<AppIcon name="ic_search.png" size={17} />}
            />
          </View>
          <View style={styles.divider}>
            <DividerCommon />
          </View>
          {tiles.length === 0 ? (
            <LoadErrorView
              testID="setupThird.sports.error"
              message={translate('sports_load_failed')}
              onRetry={() => common.add(new GetListDataCommonEvent())}
            />
          ) : (
            <View testID="setupThird.sports.grid" style={styles.grid}>
              {shown.length === 0 ? (
                <Text testID="setupThird.sports.none" style={styles.none}>
                  {translate('no_matching_sports')}
                </Text>
              ) : null}
              {rowsOf(shown).map((row) => (
                <View key={row.map((sport) => String(sport.id)).join('-')} style={styles.row}>
                  {row.map((sport) => (
                    <SportCategoryItem
                      key={String(sport.id)}
                      sport={sport}
                      onTap={(tapped) => auth.add(new ChangeListSports(tapped))}
                    />
                  ))}
                  {row.length === 1 ? <View style={styles.filler} /> : null}
                </View>
              ))}
            </View>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          <GradientButton
            testID="setupThird.form.create"
            text={translate('create_account')}
            onPressed={canCreate ? create : undefined}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `filler` takes the second place in a row that holds one sport, so with five sports the fifth
 * tile shares its row with an empty box instead of standing there alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  search: { marginTop: 24 },
  divider: { marginVertical: 20 },
  grid: { gap: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  filler: { flex: 1 },
  none: { ...TextStyleX.size14Gray400, textAlign: 'center', marginTop: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
