/*
 * Shows the paged list, its footers and the page view in one gallery section. The paged list
 * imitates a server with a timer and a local pool: a load slices out one page, and the refresher
 * helper combines it with the rows on display and is given the controller. The other cases pass
 * fixed states or sizes to the views.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

import { CustomLoadMoreDelegate } from '@components/list/custom_load_more_delegate';
import { FooterRefreshCustom } from '@components/list/footer_refresh_custom';
import { LoadMoreStatus } from '@components/list/load_more_status';
import { LoadStatus } from '@components/list/load_status';
import { PageController } from '@components/list/page_controller';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher } from '@components/list/refresher';
import { RefresherLayout } from '@components/list/refresher_layout';
import { WrapPageView } from '@components/list/wrap_page_view';
import { GalleryCase } from './gallery_case';
import type { GallerySection } from './gallery_section';

/**
 * Six names are reused for 26 rows, so the number suffix is what makes each row distinct: index 6
 * gives 'Maria Santos #7'. The list uses the row text as its key and depends on that.
 */
const names = [
  'Maria Santos',
  'Marco Reyes',
  'Mai Nguyen',
  'Jose Cruz',
  'Linh Pham',
  'Paolo Garcia',
];

// A small paged list: pages of 20 from a pool of 26 rows, so the second page ends it.
const pool = Array.from({ length: 26 }, (_, i) => `${names[i % names.length]} #${i + 1}`);

function PagedList(): React.JSX.Element {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<string[]>([]);
  const [page, setPage] = useState(1);
  // Pages count from 1: page 1 takes indexes 0 to 19, page 2 the remaining six, and page 3 would
  // be empty. The callback must keep its identity, because the mount effect below depends on it
  // and a new function per render would start load after load.
  const load = useCallback(
    (next: number): void => {
      setTimeout(() => {
        // The updater form receives the rows current when the timer fires, not those captured when
        // the load was asked for.
        setRows((shown) =>
          Refresher.handleLoad(controller, shown, pool.slice((next - 1) * 20, next * 20), next),
        );
        // Moves once the rows have been handed over, so it names the last page loaded and pulling
        // up asks for the one after. A refresh sets it back to 1.
        setPage(next);
      }, 600);
    },
    [controller],
  );
  useEffect(() => load(1), [load]);
  return (
    <View style={styles.listStage}>
      <RefresherLayout
        controller={controller}
        enablePullUp
        onRefresh={() => load(1)}
        onLoading={() => load(page + 1)}
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <Text style={[TextStyleX.size14Black400, styles.listRow]}>{item}</Text>
        )}
        testID="gallery.refresher"
      />
    </View>
  );
}

function Pager(): React.JSX.Element {
  const [controller] = useState(() => new PageController());
  // Indexed by page, so it needs as many entries as itemCount. With the margin of 8 on each side,
  // the pages take up 136 and 216.
  const heights = [120, 200];
  return (
    <WrapPageView
      controller={controller}
      itemCount={2}
      itemBuilder={(index) => (
        <View style={[styles.page, { height: heights[index] }]}>
          <Text
            style={TextStyleX.size14White600}
          >{`Page ${index + 1}: ${heights[index]} high — swipe`}</Text>
        </View>
      )}
    />
  );
}

function KitListsContent(): React.JSX.Element {
  return (
    <>
      <GalleryCase label="RefresherLayout: pull down to refresh, pull up at the end for page 2">
        <PagedList />
      </GalleryCase>
      <GalleryCase label="FooterRefreshCustom in each state">
        {[
          LoadStatus.idle,
          LoadStatus.canLoading,
          LoadStatus.loading,
          LoadStatus.failed,
          LoadStatus.noMore,
        ].map((status) => (
          <FooterRefreshCustom key={status} loadStatus={status} />
        ))}
      </GalleryCase>
      <GalleryCase label="CustomLoadMoreDelegate: loading (failed and no more draw nothing)">
        <CustomLoadMoreDelegate status={LoadMoreStatus.loading} />
        <CustomLoadMoreDelegate status={LoadMoreStatus.noMore} />
      </GalleryCase>
      <GalleryCase label="WrapPageView: the strip follows the page's height">
        <Pager />
      </GalleryCase>
    </>
  );
}

export const KitListsGallery: GallerySection = {
  id: 'kit-lists',
  title: 'Lists and paging',
  Content: KitListsContent,
};

const styles = StyleSheet.create({
  listStage: { height: 320 },
  listRow: { paddingHorizontal: 16, paddingVertical: 10 },
  page: { backgroundColor: '#080058', margin: 8, alignItems: 'center', justifyContent: 'center' },
});
