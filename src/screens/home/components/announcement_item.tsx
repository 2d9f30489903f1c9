/*
 * Draws an announcement as a feed card: a header with avatar, age and menu button, then title,
 * text and an optional block of pictures. The picture block picks one of three layouts from the
 * number of pictures and is left out when there are none. Choosing the menu's entry closes the
 * sheet and adds a hide request to the post bloc; the card keeps no state and doesn't remove
 * itself.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PostBloc } from '@blocs/post/post_bloc';
import { RequestHidePost } from '@blocs/post/post_event';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { DividerCommon } from '@components/common/divider_common';
import { Glyph } from '@components/common/glyph';
import { CommonImageNetwork } from '@components/image/common_image_network';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { EventHomeModel, ImageEventModel } from '@models/home/event_home_model';
import { parseUtcText } from '@models/reader/date_text';
import { useBloc } from '@platform/bloc';
import { TimeAgo } from '@utils/time_ago';

/**
 * The account sheet gets one entry for an announcement, which is why the callback in `openMenu`
 * doesn't look at which row was chosen.
 */
const MENU_KEYS = ['hide_post'] as const;

/** The time since the announcement was updated; "" when it has no readable time. */
function elapsed(updatedAt: string | undefined): string {
  // Both a missing text and one that `parseUtcText` can't read end up as undefined here, so the
  // time formatter is never handed an undefined moment.
  const moment = updatedAt === undefined ? undefined : parseUtcText(updatedAt);
  return moment === undefined ? '' : TimeAgo.format(moment);
}

/**
 * The model's `about` isn't sure to be a string; any other value becomes an empty text instead of
 * reaching the `Text` element as, say, an object.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The image fills the cell absolutely and `children` come after it, so an extra such as the count
 * cover is painted on top. The cell has no size of its own: it takes its share of the parent
 * through flex, and clips what overflows.
 */
function Cell({
  image,
  testID,
  children,
}: {
  image: ImageEventModel;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <CommonImageNetwork
        url={image.url ?? ''}
        isBlur={image.isBlurred}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      {children}
    </View>
  );
}

/**
 * The pictures of an announcement in a block a fifth of the screen high: one alone, two side by
 * side, three as a large one with two stacked beside it, more as three with the count of the
 * others over the last.
 */
export function AnnouncementImages({
  images,
  testID,
}: {
  /**
   * Must hold at least one picture: the layouts read their indexes without a check, and the card
   * calls this only for a non-empty list.
   */
  images: readonly ImageEventModel[];
  testID: string;
}): React.JSX.Element {
  // The hook renders again when the window changes size, so the block follows a rotation. A window
  // 800 high gives a block of 160, its vertical margins not counted.
  const { height } = useWindowDimensions();
  const frame = { height: height * 0.2 };
  // Builds the cell for one picture; the index becomes part of its test id, and `extra` is drawn
  // over the image.
  const cell = (index: number, extra?: React.ReactNode): React.JSX.Element => (
    <Cell image={images[index]} testID={`${testID}.image.${index}`}>
      {extra}
    </Cell>
  );
  // Without the row style the frame is a column, so the single flexing cell fills its full width
  // and height.
  if (images.length === 1)
    return (
      <View testID={testID} style={[styles.preview, frame]}>
        {cell(0)}
      </View>
    );
  // Two flexing cells share the row equally, with no gap between them.
  if (images.length === 2) {
    return (
      <View testID={testID} style={[styles.preview, styles.row, frame]}>
        {cell(0)}
        {cell(1)}
      </View>
    );
  }
  // The third picture lies under the cover and is counted with those not drawn, hence 2 and not 3:
  // seven pictures show "+5". With exactly three the value is 1 but isn't used, as the cover needs
  // more than three.
  const more = images.length - 2;
  // The large side has flex 2 against 1 for the stack, after the 5 wide gap: a row 305 wide splits
  // into 200 and 100. In a block 160 high the 6 high gap leaves 77 for each stacked picture.
  return (
    <View testID={testID} style={[styles.preview, styles.row, frame]}>
      <View style={styles.large}>{cell(0)}</View>
      <View style={styles.columnGap} />
      <View style={styles.stacked}>
        {cell(1)}
        <View style={styles.stackGap} />
        {cell(
          2,
          images.length > 3 ? (
            <View testID={`${testID}.more`} style={styles.moreCover}>
              <Text style={TextStyleX.size22White400}>{`+${more}`}</Text>
            </View>
          ) : undefined,
        )}
      </View>
    </View>
  );
}

/** A message of the platform itself in the feed: title, text and pictures; it can be hidden. */
export function AnnouncementItem({ item }: { item: EventHomeModel }): React.JSX.Element {
  const postBloc = useBloc(PostBloc);
  const id = item.id;
  // An announcement without an id still gets stable test ids, under `announcement.none`.
  const testID = `announcement.${id ?? 'none'}`;

  const openMenu = (): void => {
    BottomSheetHandleAccount.openMenuEvent(
      item,
      MENU_KEYS,
      () => {
        // Closes the sheet before the id is looked at, so it goes away even when there is nothing
        // to send. The check below is against undefined, so an id of 0 would still be sent.
        kPop();
        // Only from the signed-in user's feed; the feed drops it once the back end agreed.
        if (id !== undefined) postBloc.add(new RequestHidePost(id, 'announcement'));
      },
      { isAnnouncement: true },
    );
  };

  // A missing list is treated like an empty one, and both leave the picture block out.
  const images = item.image ?? [];
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerInfo}>
          <DailyAvatar
            avtType={DailyAvtType.announcement}
            size={43}
            imageUrl={item.userPost?.avatar}
            showDot
            displayName="KESTRO"
            isVerified
            subtitle={elapsed(item.updatedAt)}
            testID={`${testID}.avatar`}
          />
        </View>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={10}
          onPress={openMenu}
          style={styles.menu}
        >
          <Glyph name="moreVert" size={19} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.divider}>
        <DividerCommon />
      </View>
      <Text testID={`${testID}.title`} style={TextStyleX.size16Black400}>
        {item.title ?? ''}
      </Text>
      <Text testID={`${testID}.about`} style={[TextStyleX.size14Black400, styles.about]}>
        {textOf(item.about)}
      </Text>
      {images.length === 0 ? null : (
        <AnnouncementImages images={images} testID={`${testID}.images`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    padding: 16,
    marginBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerInfo: { flex: 1 },
  menu: { width: 19, height: 19 },
  divider: { marginTop: 12, marginBottom: 16 },
  about: { marginTop: 4 },
  preview: { marginVertical: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, overflow: 'hidden', backgroundColor: '#E6E6E6' },
  large: { flex: 2 },
  columnGap: { width: 5 },
  stacked: { flex: 1 },
  stackGap: { height: 6 },
  moreCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
