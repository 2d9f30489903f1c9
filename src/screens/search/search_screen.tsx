/*
 * Shows hits for the typed text, and while the field is blank shows two tiles and two
 * recommendation lists instead. Requests go out through one cubit, and the answers come back as
 * states, which a listener copies into React state for the helper components below to draw. A
 * search answer carries the text it was asked for and is accepted only if that still equals the
 * trimmed text in the field. The two lists are filled by one request and so share one error and
 * one retry.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { useTranslate } from '@app/app_localizations';
import { SearchCubit } from '@blocs/search/search_cubit';
import {
  DeleteSearchError,
  GetListSearchError,
  GetListSearchSuccess,
  GetSearchError,
  GetSearchSuccess,
} from '@blocs/search/search_state';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kMainPageRoute, kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { SearchModel } from '@models/search/search_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { openVenues } from './components/open_search_hit';
import { SearchHitRow, hitKey } from './components/search_hit_row';
import { PrivateEventScreen } from './private_event_screen';
import { SeeAllSearchScreen } from './see_all_search_screen';

/**
 * Shared by the app bar and the venue tile, so the two stay the same colour.
 */
const magenta = '#DE008D';

/** The hits the screen shows and the text they answer. */
interface Results {
  /**
   * The trimmed text the answer belongs to, compared with the trimmed field text to tell whether
   * the hits are current.
   */
  readonly text: string;
  /**
   * Empty means the search was answered and found nothing, unlike missing results, which mean no
   * answer has been accepted yet.
   */
  readonly hits: readonly SearchModel[];
}

/**
 * Search across events, users and teams. Before anything is typed it offers the venue list, a
 * private event by its code, and the user's recent and most searched entries.
 */
export function SearchScreen(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(SearchCubit);
  // The ref keeps the first controller for every later render, so the field and the cleanup below
  // work on the same object.
  const field = useRef(new TextFieldController()).current;
  // Kept untrimmed, just as typed; trimming happens where the text is compared or sent.
  const [text, setText] = useState('');
  // The trimmed text whose answer may be shown; an answer to any other text is stale.
  const wanted = useRef('');
  // Undefined until the first accepted answer. Clearing the field does not reset it, so the last
  // hits show again when typing resumes, until a new answer replaces them.
  const [results, setResults] = useState<Results | undefined>(undefined);
  // Undefined means not loaded yet, and an empty list means loaded with nothing in it; EntryList
  // draws the two differently. The same holds for the popular entries.
  const [recent, setRecent] = useState<readonly SearchModel[] | undefined>(undefined);
  const [popular, setPopular] = useState<readonly SearchModel[] | undefined>(undefined);
  // One message for both lists, because both are filled by the same answer.
  const [recommendError, setRecommendError] = useState<string | undefined>(undefined);
  // A screen further down the stack can stay mounted, so without this check its StatusBar would
  // compete with that of the screen on top.
  const focused = useIsFocused();
  // As a tab of the main page the main page sets the status bar for whichever tab shows.
  const ownPage = useRoute().name !== kMainPageRoute;

  // Loads both recommendation lists when the screen mounts; the cleanup releases the controller
  // together with the screen.
  useEffect(() => {
    void cubit.getListSearchScreen();
    return () => field.dispose();
  }, [cubit, field]);

  // Turns cubit states into what is drawn. States of other kinds, and search answers for a text
  // that is no longer wanted, match no branch and change nothing. Say the user types "ten" and
  // then "tennis": wanted is "tennis", so a late answer for "ten" is dropped, whether it holds
  // hits or an error.
  useBlocListener(cubit, (state) => {
    if (state instanceof GetListSearchSuccess) {
      setRecent(state.recent);
      setPopular(state.popularity);
      // A success after a failed load also removes the old message.
      setRecommendError(undefined);
    } else if (state instanceof GetListSearchError) {
      // Lists that were loaded before are left as they are.
      setRecommendError(state.message);
    } else if (state instanceof GetSearchSuccess && state.text === wanted.current) {
      // Text and hits are stored as one value, so ResultList cannot see hits paired with the wrong
      // text.
      setResults({ text: state.text, hits: state.data });
    } else if (state instanceof GetSearchError && state.text === wanted.current) {
      // The hits of the text before stay; the user is told this one failed.
      showToast(translate('search_failed'), 'error');
    } else if (state instanceof DeleteSearchError) {
      // The recent list is not touched here; only the toast tells of the failure.
      showToast(translate('search_delete_failed'), 'error');
    }
  });

  // Takes each edit of the field. For " ab " the text state stays as typed, while "ab" is what
  // gets wanted and searched.
  const onChanged = (value: string): void => {
    const trimmed = value.trim();
    // A ref rather than state, because the listener must see the new text at once, without waiting
    // for a render. It is set before the search starts so that even an immediate answer matches.
    wanted.current = trimmed;
    setText(value);
    // An emptied field sends nothing, but wanted is already empty by then, so an answer still on
    // its way for the old text is dropped.
    if (trimmed !== '') void cubit.search(trimmed);
  };

  // Clearing the message first swaps the error view for the spinner while the lists are asked for
  // again.
  const reloadRecommendations = (): void => {
    setRecommendError(undefined);
    void cubit.getListSearchScreen();
  };

  // Trimmed the same way as in onChanged, so it equals the text of an up-to-date answer. Spaces
  // alone count as nothing typed and keep the start view.
  const typed = text.trim();
  // With keyboardShouldPersistTaps set to handled, the first tap on a hit or tile reaches it while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <View testID="search.screen" style={styles.screen}>
      {focused && ownPage ? <StatusBar style="light" /> : null}
      <BaseAppBar
        appBarType={AppBarType.withImage}
        backgroundColor={magenta}
        imageOptions={{ imageName: 'ic_yoga.png', caption: 'search_kestro_venues' }}
      />
      <View style={styles.fieldRow}>
        <AppIcon name="ic_basket.svg" size={28} style={styles.basket} />
        <View style={styles.field}>
          <CommonInput
            controller={field}
            hintText={translate('search_players_teams')}
            prefixIcon={<AppIcon name="ic_search.png" size={18} />}
            onChanged={onChanged}
            testID="search.field.input"
          />
        </View>
      </View>
      <ScrollView
        testID="search.body"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {typed !== '' ? (
          <ResultList
            results={results}
            typed={typed}
            onChoose={(hit) => void cubit.chooseSearch(hit.id ?? 0, hit.entityType ?? '')}
          />
        ) : (
          <View testID="search.start">
            <View style={styles.tiles}>
              <Tile
                testID="search.start.venues"
                color={magenta}
                text={'Search\nKESTRO Venues'}
                image="ic_search_kestro.png"
                onPress={openVenues}
              />
              <View style={styles.tileGap} />
              <Tile
                testID="search.start.privateEvent"
                color={AppColors.brandNavy}
                text={'Go to\nPrivate Event'}
                image="ic_search_private.png"
                onPress={() => void kOpenPage(<PrivateEventScreen />)}
              />
            </View>
            <DividerCommon />
            <Heading
              title="Recents"
              testID="search.recent"
              onSeeAll={() => void kOpenPage(<SeeAllSearchScreen isRecent title="Recents" />)}
            />
            <EntryList
              entries={recent}
              error={recommendError}
              onRetry={reloadRecommendations}
              testID="search.recent"
              renderEntry={(hit, index) => (
                <SearchHitRow
                  key={hitKey(hit, index)}
                  hit={hit}
                  showDelete
                  onDelete={() => void cubit.deleteSearch(hit.id ?? 0)}
                  testID={`search.recent.${hitKey(hit, index)}`}
                />
              )}
            />
            <Heading
              title="Most Searched Events"
              testID="search.popular"
              onSeeAll={() =>
                void kOpenPage(<SeeAllSearchScreen isRecent={false} title="Most Searched Events" />)
              }
            />
            <EntryList
              entries={popular}
              error={recommendError}
              onRetry={reloadRecommendations}
              testID="search.popular"
              renderEntry={(hit, index) => (
                <SearchHitRow
                  key={hitKey(hit, index)}
                  hit={hit}
                  testID={`search.popular.${hitKey(hit, index)}`}
                />
              )}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Picks one of three views from the stored answer and the current text. With an empty answer
 * stored for "ab", the text "ab" gives the no-results note while "abc" gives the spinner, as an
 * old empty answer says nothing about the new text. With hits stored for "ab", they stay listed
 * under "abc".
 */
function ResultList({
  results,
  typed,
  onChoose,
}: {
  results: Results | undefined;
  /**
   * Already trimmed and not empty; the caller renders this list only then.
   */
  typed: string;
  onChoose: (hit: SearchModel) => void;
}): React.JSX.Element {
  const translate = useTranslate();
  // Until the answer for this text comes, the hits of the text before stay on screen.
  if (results === undefined || (results.text !== typed && results.hits.length === 0)) {
    return (
      <View testID="search.results.loading" style={styles.box}>
        <ActivityIndicator size="small" color={AppColors.gray9F} />
      </View>
    );
  }
  // The spinner case has returned by now, so an empty answer here belongs to the current text.
  if (results.hits.length === 0 && results.text === typed) {
    return (
      <Text testID="search.results.empty" style={[TextStyleX.size14Gray400, styles.noHits]}>
        {translate('no_search_results')}
      </Text>
    );
  }
  // The hits may still belong to an earlier text, and they remain tappable.
  return (
    <View testID="search.results">
      {results.hits.map((hit, index) => (
        <SearchHitRow
          key={hitKey(hit, index)}
          hit={hit}
          onTap={() => onChoose(hit)}
          testID={`search.results.${hitKey(hit, index)}`}
        />
      ))}
    </View>
  );
}

/**
 * A coloured button with a picture in its corner. The text may hold a line break, which splits the
 * label over two lines.
 */
function Tile({
  color,
  text,
  image,
  onPress,
  testID,
}: {
  color: string;
  text: string;
  /**
   * The literal names let the type checker refuse any other picture.
   */
  image: 'ic_search_kestro.png' | 'ic_search_private.png';
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: color },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[TextStyleX.size14White600, styles.tileText]}>{text}</Text>
      <AppIcon name={image} size={56} style={styles.tileImage} />
    </Pressable>
  );
}

/**
 * The row above a list. The given testID is a prefix: "search.recent" gives "search.recent.title"
 * and "search.recent.seeAll", beside the ids EntryList builds from the same prefix.
 */
function Heading({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  onSeeAll: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <Text testID={`${testID}.title`} style={TextStyleX.size16Black600}>
        {title}
      </Text>
      <GradientText
        text="See All"
        onTap={onSeeAll}
        padding={{ vertical: 4, left: 8 }}
        testID={`${testID}.seeAll`}
      />
    </View>
  );
}

/**
 * Draws one of four things: spinner, error with retry, empty note or rows. Missing entries are
 * checked first, so an error matters only before the first load, and a failed reload leaves loaded
 * rows in place.
 */
function EntryList({
  entries,
  error,
  onRetry,
  renderEntry,
  testID,
}: {
  entries: readonly SearchModel[] | undefined;
  /** Why the list could not be loaded, while it has not been. */
  error: string | undefined;
  onRetry: () => void;
  /**
   * Gets the index as well, since hitKey takes it; the returned element must carry its own key, as
   * none is added here.
   */
  renderEntry: (hit: SearchModel, index: number) => React.ReactNode;
  testID: string;
}): React.JSX.Element {
  if (entries === undefined) {
    return error === undefined ? (
      <View testID={`${testID}.loading`} style={styles.box}>
        <ActivityIndicator size="small" color={AppColors.gray9F} />
      </View>
    ) : (
      <LoadErrorView testID={`${testID}.error`} message={error} onRetry={onRetry} />
    );
  }
  if (entries.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={styles.box}>
        <Text style={TextStyleX.size14Gray400}>No Items</Text>
      </View>
    );
  }
  return <View testID={`${testID}.list`}>{entries.map(renderEntry)}</View>;
}

/**
 * The box style gives the spinner and the empty note the same height of 200, so the page does not
 * jump when one replaces the other. A tile clips its content because the picture sits 4 beyond its
 * right and bottom edges; being absolute, the picture takes no room from the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  basket: { marginRight: 12 },
  field: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  tiles: { flexDirection: 'row', paddingVertical: 16 },
  tileGap: { width: 12 },
  tile: { flex: 1, height: 90, borderRadius: 10, padding: 12, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  tileText: { lineHeight: 20 },
  tileImage: { position: 'absolute', right: -4, bottom: -4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 4,
  },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noHits: { textAlign: 'center', paddingVertical: 40 },
});
