/*
 * Loads one kind of search entry a page at a time and appends each page to a growing list. The
 * cubit answers through states: SetLoadingMore says whether more pages exist and must arrive
 * before the success state, because the success branch reads that flag to choose the list's
 * status. The page number lives in a ref that moves forward when a further page is requested and
 * back when it fails.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SearchCubit } from '@blocs/search/search_cubit';
import {
  GetSearchSeeAllError,
  GetSearchSeeAllSuccess,
  SetLoadingMore,
} from '@blocs/search/search_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { LoadMoreList } from '@components/list/load_more_list';
import { LoadMoreStatus } from '@components/list/load_more_status';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { SearchModel } from '@models/search/search_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { SearchHitRow, hitKey } from './components/search_hit_row';

export interface SeeAllSearchScreenProps {
  /** The recent entries when true, the most searched ones when false. */
  readonly isRecent: boolean;
  readonly title: string;
}

/** Every recent or most searched entry, page by page. */
export function SeeAllSearchScreen({
  isRecent,
  title,
}: SeeAllSearchScreenProps): React.JSX.Element {
  const cubit = useBloc(SearchCubit);
  // The last page asked for. It is not drawn, so a ref is enough, and loadMore can raise it and
  // read it back in the same call.
  const page = useRef(1);
  // Undefined until a page has come; an empty array means the first page held nothing.
  const [entries, setEntries] = useState<SearchModel[] | undefined>(undefined);
  const [status, setStatus] = useState(LoadMoreStatus.loading);
  // Why the first page could not be loaded, while none has come.
  const [firstError, setFirstError] = useState<string | undefined>(undefined);
  // Written on one state and read on a later one, which a ref allows without a render in between.
  const hasMore = useRef(false);

  useEffect(() => {
    void cubit.getListSearchSeeAll(isRecent, 1);
  }, [cubit, isRecent]);

  useBlocListener(cubit, (state) => {
    if (state instanceof SetLoadingMore) {
      hasMore.current = state.canLoadMore;
    } else if (state instanceof GetSearchSeeAllSuccess) {
      // The updater form adds to the latest list even if two answers come before a render.
      setEntries((shown) => [...(shown ?? []), ...state.data]);
      setStatus(hasMore.current ? LoadMoreStatus.idle : LoadMoreStatus.noMore);
      setFirstError(undefined);
    } else if (state instanceof GetSearchSeeAllError) {
      // The same page is asked for again at the next pull to the end.
      page.current = Math.max(1, state.page - 1);
      // Idle rather than noMore, as there may still be pages to fetch. If page 3 failed, the ref
      // is now 2 and the next loadMore asks for 3 again.
      setStatus(LoadMoreStatus.idle);
      // A later page's failure keeps no message, since the entries already loaded stay on screen.
      setFirstError(state.page === 1 ? state.message : undefined);
    }
  });

  // The number is raised before the request, so it names the page under way.
  const loadMore = (): void => {
    page.current += 1;
    setStatus(LoadMoreStatus.loading);
    void cubit.getListSearchSeeAll(isRecent, page.current);
  };

  // Clearing the error brings back the spinner, as there are no entries at that point.
  const retryFirst = (): void => {
    page.current = 1;
    setFirstError(undefined);
    void cubit.getListSearchSeeAll(isRecent, 1);
  };

  // The index in the list key keeps rows apart even when the same hit comes on two pages.
  return (
    <View testID="seeAll.screen" style={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="seeAll.bar.title" style={TextStyleX.size16Black600}>
            {title}
          </Text>
        }
      />
      {entries === undefined ? (
        firstError === undefined ? (
          <View testID="seeAll.list.loading" style={styles.centre}>
            <ActivityIndicator size="small" color={AppColors.gray9F} />
          </View>
        ) : (
          <LoadErrorView testID="seeAll.list.error" message={firstError} onRetry={retryFirst} />
        )
      ) : (
        <LoadMoreList
          data={entries}
          status={status}
          onLoadMore={loadMore}
          keyExtractor={(hit, index) => `${hitKey(hit, index)}-${index}`}
          renderItem={({ item, index }) => (
            <SearchHitRow
              hit={item}
              onTap={() => void cubit.chooseSearch(item.id ?? 0, item.entityType ?? '')}
              testID={`seeAll.list.${hitKey(item, index)}`}
            />
          )}
          ListEmptyComponent={
            <Text testID="seeAll.list.empty" style={[TextStyleX.size14Gray400, styles.note]}>
              No Items
            </Text>
          }
          contentContainerStyle={styles.content}
          testID="seeAll.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
  note: { textAlign: 'center', paddingVertical: 40 },
});
