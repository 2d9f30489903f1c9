/*
 * Lays a search field over a refreshable list and chooses what stands in for the rows when there
 * are none. The rows, the search text, the load state and the fetching all belong to the `list`
 * object. This component only wires them up: a changed search text and a refresh both call
 * `refresh`, pulling up calls `loadMore`, and the error view calls `retry`. The look of a row is
 * left to `renderRow`.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { RefresherLayout } from '@components/list/refresher_layout';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { FollowModel } from '@models/user/follow_model';

import type { FollowRows } from '../use_follow_rows';

interface FollowListProps {
  list: FollowRows;
  renderRow: (row: FollowModel, index: number) => React.ReactElement;
  testID: string;
}

/** A follow tab's search field over its rows, with the loading, empty and failed states. */
export function FollowList({ list, renderRow, testID }: FollowListProps): React.JSX.Element {
  const translate = useTranslate();
  // Handed to the list as its empty state. After a load that worked, the text depends on the
  // search: nothing typed tells that there are no accounts yet, 'Jo' typed that none were found.
  const empty =
    list.firstLoad === 'loading' ? (
      <ActivityIndicator testID={`${testID}.loading`} style={styles.state} color="#9E9E9E" />
    ) : list.firstLoad === 'failed' ? (
      <LoadErrorView testID={`${testID}.loadError`} message="" onRetry={list.retry} />
    ) : (
      <Text testID={`${testID}.empty`} style={[TextStyleX.size14G8Bw400, styles.state]}>
        {translate(list.search.text === '' ? 'no_accounts_yet' : 'no_accounts_found')}
      </Text>
    );

  // Pulling up stays off until the first load is done, so no further page is asked for before
  // there is a first one. Keys join kind and id because a user and a team can carry the same
  // number: `user-7` and `team-7` stay apart. A row without an id falls back on its position, as
  // in `user-at3`.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <CommonInput
          controller={list.search}
          label={translate('search')}
          suffixIcon={<AppIcon name="ic_search.svg" size={21} color={AppColors.black} />}
          onChanged={list.refresh}
          testID={`${testID}.search`}
        />
        <DividerCommon />
      </View>
      <RefresherLayout
        testID={`${testID}.list`}
        controller={list.controller}
        enablePullUp={list.firstLoad === 'done'}
        onRefresh={list.refresh}
        onLoading={list.loadMore}
        data={list.rows}
        keyExtractor={(row, at) => `${row.entityType ?? ''}-${row.id ?? `at${at}`}`}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 38, paddingTop: 16 },
  rows: { paddingHorizontal: 38, paddingBottom: 24 },
  state: { textAlign: 'center', marginTop: 24 },
});
