import type React from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { LoadErrorView } from '@components/common/load_error_view';
import { RefresherLayout } from '@components/list/refresher_layout';
import { TextStyleX } from '@extensions/style_ext';

import type { ProfilePosts } from '../use_profile_posts';

import { ProfilePostRow } from './profile_post_row';

/** Where a profile's first load stands. */
export type ProfileLoad = 'loading' | 'failed' | 'done';

interface ProfilePostListProps {
  /** The page's testID; the list and its states are named after it ("<id>.list", ...). */
  testID: string;
  content: ProfilePosts;
  load: ProfileLoad;
  /** Loads the profile and its first page again. */
  reload: () => void;
  /** "Try again" after a failed first load: shows the spinner again, then reloads. */
  retry: () => void;
  userId: number;
  showPostMenu: boolean;
  showEventMenu: boolean;
  /** The profile's header, drawn above the posts. */
  header: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A profile's posts under its header, with the "posts" heading once the profile is there, and
 * its loading, failed and empty states in place of the rows.
 */
export function ProfilePostList({
  testID,
  content,
  load,
  reload,
  retry,
  userId,
  showPostMenu,
  showEventMenu,
  header,
  contentContainerStyle,
}: ProfilePostListProps): React.JSX.Element {
  const translate = useTranslate();
  const empty =
    load === 'loading' ? (
      <ActivityIndicator testID={`${testID}.loading`} style={styles.loading} color="#9E9E9E" />
    ) : load === 'failed' ? (
      <LoadErrorView testID={`${testID}.loadError`} message="" onRetry={retry} />
    ) : (
      <Text testID={`${testID}.empty`} style={[TextStyleX.size14G8Bw400, styles.empty]}>
        {translate('no_posts_yet')}
      </Text>
    );

  return (
    <RefresherLayout
      testID={`${testID}.list`}
      controller={content.controller}
      enablePullUp={load === 'done'}
      onRefresh={reload}
      onLoading={content.loadMore}
      data={load === 'done' ? content.posts : []}
      keyExtractor={(item, at) =>
        `${item.content === undefined ? 'event' : 'post'}-${item.id ?? `at${at}`}`
      }
      renderItem={({ item, index }) => (
        <ProfilePostRow
          item={item}
          userId={userId}
          showPostMenu={showPostMenu}
          showEventMenu={showEventMenu}
          testID={`${testID}.item.${index}`}
        />
      )}
      ListHeaderComponent={
        <>
          {header}
          {load === 'done' ? (
            <Text style={[TextStyleX.size16Black600, styles.posts]}>{translate('posts')}</Text>
          ) : null}
        </>
      }
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 24, paddingHorizontal: 38 },
  posts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
});
