/*
 * Loads one kind of bookmarked events page by page and keeps the rows in step with removals.
 * Requests go out as bloc events and answers come back through one listener, which merges a page,
 * records a failure, reloads or puts a row back. The page number last asked for, the refresh
 * controller and the removed rows live in refs, so they outlast renders without causing any. Rows
 * report a removal before it is confirmed, so the list changes first and is corrected if the
 * request fails.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import {
  BookmarkBloc,
  ChangeBookmarkError,
  ChangeBookmarkSuccess,
  GetBookmarkError,
  GetBookmarkEvent,
  GetBookmarkSuccess,
} from '@blocs/bookmark';
import { LoadErrorView } from '@components/common/load_error_view';
import { RefreshController } from '@components/list/refresh_controller';
import { RefresherLayout } from '@components/list/refresher_layout';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { BookmarkModel } from '@models/bookmark/bookmark_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import type { BookmarkKind } from '@models/bookmark/bookmark_kind';

import { BookmarkItem } from './book_mark_item';
import { RemovedRows } from './removed_rows';
import { mergeBookmarkPage, nextBookmarkPage } from './bookmark_pages';
import { tellRemovalFailed } from './tell_removal_failed';

/**
 * One tab of bookmarked events ("active" or "past"), page by page. A removal takes the row out
 * at once; a confirmed change anywhere reloads the tab from its first page.
 */
export function EventBookmarkList({ kind }: { kind: BookmarkKind }): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(BookmarkBloc);
  // The page last asked for: the answer that comes is that page.
  const asked = useRef(1);
  // `undefined` means that no answer has come yet, an empty array that there are no bookmarks. The
  // view for an empty list relies on the difference: the first shows a spinner or the load error,
  // the second the note.
  const [list, setList] = useState<BookmarkModel[] | undefined>(undefined);
  // Why the bookmarks could not be loaded, while none have come.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // The argument is evaluated on each render, but the ref keeps the first object, so the layout
  // and the listener work with the same controller.
  const refresh = useRef(new RefreshController()).current;
  const removed = useRef(new RemovedRows<BookmarkModel>()).current;

  // The page is noted before the event is added, since the listener reads it when the answer
  // arrives. Only a first page clears the error, which brings the spinner back on a retry.
  const load = (next: number): void => {
    asked.current = next;
    if (next === 1) setLoadError(undefined);
    bloc.add(new GetBookmarkEvent(kind, next));
  };

  // `asked` already starts at 1, so the first request needs just the event.
  useEffect(() => {
    bloc.add(new GetBookmarkEvent(kind, 1));
    return () => refresh.dispose();
  }, [bloc, kind, refresh]);

  // The success and error answers carry a kind, and those of the other kind are skipped. A
  // confirmed change isn't filtered, so one to a post's bookmark reloads this list too.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetBookmarkSuccess && state.kind === kind) {
      // Read here and not inside the updater, which React may run later, when `asked` could
      // already hold another page.
      const page = asked.current;
      setList((shown) =>
        mergeBookmarkPage(refresh, shown ?? [], state.bookmarks, page, (id) => removed.has(id)),
      );
      setLoadError(undefined);
    } else if (state instanceof GetBookmarkError && state.kind === kind) {
      // The answer doesn't say whether a pull-down or a further page failed, so both are ended.
      // The message is shown only while `list` is still undefined; rows already loaded stay.
      refresh.refreshFailed();
      refresh.loadFailed();
      setLoadError(state.message);
    } else if (state instanceof ChangeBookmarkSuccess) {
      load(1);
    } else if (
      state instanceof ChangeBookmarkError &&
      state.type === 'event' &&
      state.isBookmark === false &&
      state.targetId !== undefined &&
      removed.has(state.targetId)
    ) {
      // Reached only for a failed removal of a row that this list took out itself. Without the
      // `removed.has` check, another list hearing the same failure would report it as well.
      const targetId = state.targetId;
      setList((shown) => removed.restore(shown ?? [], targetId));
      tellRemovalFailed(translate('bookmark_not_removed'));
    }
  });

  // `removed` remembers what was taken out, so that a later page doesn't bring the row back and a
  // failure can restore it.
  const onRemoved = (targetId: number): void => {
    setList((shown) => removed.remove(shown ?? [], targetId));
  };

  const testID = `bookmarks.${kind}`;
  const empty =
    list === undefined ? (
      loadError === undefined ? (
        <View testID={`${testID}.loading`} style={styles.loading}>
          <ActivityIndicator color={AppColors.gray9F} />
        </View>
      ) : (
        <LoadErrorView testID={`${testID}.error`} message={loadError} onRetry={() => load(1)} />
      )
    ) : (
      <Text testID={`${testID}.empty`} style={[TextStyleX.size14Gray400, styles.note]}>
        {translate('no_bookmarked_events')}
      </Text>
    );

  // The next page follows from the rows on screen: with a page size of 20, 40 rows ask for page 3,
  // but 39 after a removal ask for page 2 again, and the merge drops the rows already shown. The
  // index in the key keeps keys unique even when several bookmarks have no target id.
  return (
    <RefresherLayout
      controller={refresh}
      enablePullUp={list !== undefined && list.length > 0}
      onRefresh={() => load(1)}
      onLoading={() => load(nextBookmarkPage(list?.length ?? 0))}
      data={list ?? []}
      keyExtractor={(bookmark, index) => `${index}-${bookmark.targetId ?? 'none'}-item`}
      renderItem={({ item, index }) => (
        <BookmarkItem index={index} type="event" bookmark={item} onRemoved={onRemoved} />
      )}
      ListEmptyComponent={empty}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
});
