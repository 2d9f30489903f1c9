/*
 * Draws one bookmarked event as a row that opens the event on a tap and removes the bookmark on a
 * swipe. The swipe wrapper encloses the tappable part, and the tap goes through a guard so that
 * the two gestures don't both act. A removal goes two ways at once: a request to the bloc, and a
 * call to the owning list, which drops the row without waiting for the answer. Both actions need
 * the target id and do nothing without it. Missing event details are shown as empty text.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookmarkBloc, RequestBookmarkEvent } from '@blocs/bookmark';
import { AppIcon } from '@components/app_icon';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import type { BookmarkModel } from '@models/bookmark/bookmark_model';
import { useBloc } from '@platform/bloc';

import { bookmarkStartDate } from './bookmark_date';
import { SwipeRemoveRow } from './swipe_remove_row';
import { SwipeTapGuard } from './swipe_tap_guard';

/**
 * Labels by the event type of the bookmark's data. A type that isn't listed, or none at all, falls
 * back to an empty label where this is read.
 */
const KINDS: Readonly<Record<string, string>> = {
  sport: 'Sport Events',
  pickup: 'Pick-up Game',
  session: 'Session',
  league: 'League',
};

export interface BookmarkItemProps {
  /**
   * Used in the default `testID` when the bookmark has no target id: the row at index 3 becomes
   * `bookmarks.event.at-3`.
   */
  readonly index: number;
  /**
   * Handed on in the removal request, where it tells an event's bookmark from a post's.
   */
  readonly type: 'event';
  readonly bookmark: BookmarkModel;
  /** Told the target id as soon as the removal is asked for. */
  readonly onRemoved: (targetId: number) => void;
  /**
   * Prefix for the ids of the row's parts: with `bookmarks.event.42` the title is
   * `bookmarks.event.42.title` and the swipe wrapper `bookmarks.event.42.swipe`.
   */
  readonly testID?: string;
}

/**
 * The text takes the width left beside the icon and is cut to one line, so a long place or name
 * can't make the row taller.
 */
function InfoLine({
  icon,
  text,
  testID,
}: {
  icon: 'ic_account.svg' | 'ic_calendar.svg' | 'ic_location.svg';
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.info}>
      <AppIcon name={icon} size={12} color={AppColors.gray8D} />
      <Text testID={testID} numberOfLines={1} style={[TextStyleX.size12c81w400, styles.infoText]}>
        {text}
      </Text>
    </View>
  );
}

/** The row's tap, inside the swipeable row so that a swipe's last click opens nothing. */
function RowTap({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // Called here and not in `BookmarkItem`, because that component renders the `SwipeRemoveRow` and
  // so sits above it, while this one is rendered inside it.
  const guard = SwipeTapGuard.use();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => guard(onPress)}
      style={styles.row}
    >
      {children}
    </Pressable>
  );
}

/** A bookmarked event: kind, title, creator, start and place, and up to two of its pictures. */
export function BookmarkItem({
  index,
  type,
  bookmark,
  onRemoved,
  testID = `bookmarks.event.${bookmark.targetId ?? `at-${index}`}`,
}: BookmarkItemProps): React.JSX.Element {
  const bloc = useBloc(BookmarkBloc);
  const meta = bookmark.metaData;
  // A picture without a url becomes an empty string instead of being dropped, so it still counts:
  // two entries give two picture frames even if one has no url. No pictures at all gives an empty
  // list, and the picture column is left out.
  const images = (meta?.image ?? []).map((image) => image.url ?? '');
  const targetId = bookmark.targetId;

  // `false` asks for the bookmark to be taken away. `onRemoved` follows at once, so the row leaves
  // the list before the outcome is known; the list that owns the row has to put it back if the
  // request fails.
  const remove = (): void => {
    if (targetId === undefined) return;
    bloc.add(new RequestBookmarkEvent(targetId, type, false));
    onRemoved(targetId);
  };

  // `void` marks the result as deliberately not waited for; nothing here depends on when the
  // detail screen has opened.
  const open = (): void => {
    if (targetId === undefined) return;
    void ScreenLinks.open('feedDetailScreen', { eventId: targetId });
  };

  return (
    <SwipeRemoveRow onRemove={remove} testID={`${testID}.swipe`}>
      <RowTap testID={testID} onPress={open}>
        <View style={styles.texts}>
          <Text testID={`${testID}.kind`} style={TextStyleX.size10Gray400}>
            {KINDS[meta?.eventType ?? ''] ?? ''}
          </Text>
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[TextStyleX.size14Black600, styles.title]}
          >
            {meta?.title ?? ''}
          </Text>
          <InfoLine
            icon="ic_account.svg"
            text={meta?.fullName ?? ''}
            testID={`${testID}.creator`}
          />
          <InfoLine
            icon="ic_calendar.svg"
            text={bookmarkStartDate(meta?.startDate)}
            testID={`${testID}.start`}
          />
          <InfoLine icon="ic_location.svg" text={meta?.location ?? ''} testID={`${testID}.place`} />
        </View>
        {images.length === 0 ? null : (
          <View style={styles.pictures}>
            <CommonImageNetwork
              url={images[0]}
              width={82}
              height={82}
              fit="cover"
              borderRadius={8}
              testID={`${testID}.image0`}
            />
            {images.length >= 2 ? (
              <CommonImageNetwork
                url={images[1]}
                width={82}
                height={82}
                fit="cover"
                borderRadius={8}
                style={styles.second}
                testID={`${testID}.image1`}
              />
            ) : null}
          </View>
        )}
      </RowTap>
    </SwipeRemoveRow>
  );
}

/**
 * The second picture lies over the first, shifted by 4 to the right and down. That is why the box
 * is 86 wide and high: 82 for a picture plus the shift of 4. The white border separates the two
 * where they overlap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { marginTop: 2, marginBottom: 4 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  infoText: { flex: 1, marginLeft: 6 },
  pictures: { width: 86, height: 86 },
  second: { position: 'absolute', left: 4, top: 4, borderWidth: 2, borderColor: AppColors.white },
});
