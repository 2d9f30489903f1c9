/*
 * Lets the user choose photos from the library or take one, and closes with them as upload
 * records. Opening settles the permission and then loads the first page; scrolling, a grid that
 * isn't filled, an album change and newly granted photos lead to further loads through the same
 * function. Paging and choice live in a mutable ref, so each change must be followed by a redraw.
 * A generation number lets a load notice after each wait that the grid was restarted, and drop its
 * result. The chosen files survive a restart, so one result can span albums.
 */
import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BlurView } from 'expo-blur';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { FileModel } from '@models/upload/file_model';
import { ImageEntity } from '@models/upload/image_entity';
import { UploadStatus } from '@models/upload/upload_status';
import { PhotoLibrary } from '@platform/photo_library/photo_library';
import type {
  LibraryPhoto,
  PhotoAlbum,
  PhotoFile,
  PhotoPermission,
} from '@platform/photo_library/photo_library_port';
import { Uuid } from '@platform/uuid';
import { AlertPopup } from '@utils/alert_popup';

import { AppIcon } from '../app_icon';
import { RadioCircle } from '../bottom_sheet/radio_circle';
import { GradientButton } from '../buttons/gradient_button';
import { Glyph } from '../common/glyph';
import { CustomDropdown } from '../dropdown/custom_dropdown';
import { FileSelected } from './file_selected';

/**
 * Used for the request, for telling a full page from a short one, and for the number of rows
 * rendered at first: 2 * 15 / 3 = 10.
 */
export const GALLERY_PAGE_SIZE = 15;

export interface GridGalleryProps {
  /** One photo, or any number of them. */
  fileSelected: FileSelected;
  /** Stored in every returned file as its upload type ("event", "user_avatar", …). */
  uploadType: string;
  /** Closes the page with the chosen files, or with nothing; the topmost sheet by default. */
  onClose?: (files: FileModel[] | undefined) => void;
}

/** One photo of the grid, with the record it is returned as. */
interface Cell {
  /**
   * Starts with the generation, so a photo read again after a restart gets a new cell instead of
   * reusing the old one.
   */
  readonly key: string;
  readonly photo: LibraryPhoto;
  /**
   * Made when the page loads, not when the photo is tapped. A choice is recognised by this very
   * object.
   */
  readonly file: FileModel;
  /**
   * Holds the tick that the grid shows when several photos can be chosen.
   */
  readonly entity: ImageEntity;
}

const accentPink = '#FF4081';
const accentBlue = '#448AFF';

/** A new upload record; a photo whose file can't be read gets one without a file. */
function newFile(file: PhotoFile | undefined, uploadType: string): FileModel {
  // Each record has its own abort controller and a new id, so reading the same photo twice gives
  // two separate records.
  return new FileModel(new AbortController(), UploadStatus.init, {
    file: file === undefined ? undefined : { ...file },
    id: Uuid.v4(),
    uploadType,
  });
}

/**
 * The photo picker: the library's albums in a dropdown, the chosen album as a grid loaded 15 at a
 * time, one photo or several, and the camera. It closes with the chosen photos as upload records
 * (nothing is uploaded here), or with nothing.
 */
export function GridGallery({
  fileSelected,
  uploadType,
  onClose = (files) => kPop(files),
}: GridGalleryProps): React.JSX.Element {
  const translate = useTranslate();
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  // Three cells and the two gaps of 6 between them: a width of 390 gives (390 - 12) / 3 = 126.
  const cellSize = (screenWidth - 2 * 6) / 3;
  const library = PhotoLibrary.current;
  // Changing a ref doesn't render, so this counter exists only to force it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A copy for rendering the banner. Loads read `state.permission`, because a value captured by a
  // render would be out of date after an await.
  const [permission, setPermission] = useState<PhotoPermission | undefined>(undefined);
  // Set when the library fails to list albums or photos, and cleared when a later page with photos
  // is added.
  const [failed, setFailed] = useState(false);

  // The paging state lives in refs: loads read and write it across awaits.
  const state = useRef({
    permission: undefined as PhotoPermission | undefined,
    albums: [] as PhotoAlbum[],
    albumIndex: 0,
    page: 0,
    requestedPage: undefined as number | undefined,
    isLoading: false,
    cells: [] as Cell[],
    cellStates: [] as ImageEntity[],
    chosenFiles: [] as FileModel[],
    selectedPosition: -1,
    // Bumped when the grid starts again (another album, more photos granted): a load still on
    // its way for the old grid is dropped.
    generation: 0,
    lastPageFull: false,
  }).current;
  // False once the page is closed, so that work still waiting draws nothing and opens no alert.
  const live = useRef(true);
  // The visible height and the content height come from separate events, so each is stored until
  // both are known.
  const viewport = useRef({ height: 0, content: 0 });

  const update = (): void => {
    if (live.current) redraw();
  };

  // Loads the page at `state.page` of the current album and appends its cells. The page number
  // moves on only after photos were added, so after an empty page or an error it still equals
  // `requestedPage` and scrolling asks no more.
  const fetchNewMedia = async (): Promise<void> => {
    const generation = state.generation;
    // Set before the first await, so scroll events during the load see that this page was already
    // asked for. After page 0 has loaded, `page` is 1 and `requestedPage` 0, which allows the next
    // request.
    state.requestedPage = state.page;
    // Also covers the time before the permission is known. Having set `requestedPage` above, a
    // refused access makes later scrolls ask for nothing.
    if (state.permission !== 'authorized' && state.permission !== 'limited') {
      state.isLoading = false;
      update();
      return;
    }
    state.isLoading = true;
    update();
    try {
      // The albums are read again for every page, so the list can differ from the one shown
      // before.
      const albums = await library.albums();
      if (generation !== state.generation) return;
      if (albums.length === 0) {
        state.isLoading = false;
        update();
        return;
      }
      state.albums = albums;
      // Keeps the index inside a list that has become shorter: index 3 with two albums left reads
      // album 1.
      const album = albums[Math.min(state.albumIndex, albums.length - 1)];
      const photos = await library.page(album, state.page, GALLERY_PAGE_SIZE);
      if (generation !== state.generation) return;
      if (photos.length === 0) {
        // `page` stays: no further page is asked for.
        state.isLoading = false;
        state.lastPageFull = false;
        update();
        return;
      }
      const cells: Cell[] = [];
      // One after the other: the page's cells appear together once every file is read.
      for (const photo of photos) {
        let file: PhotoFile | undefined;
        try {
          // Has its own catch so that one unreadable photo costs only its file, not the whole
          // page.
          file = await library.file(photo);
        } catch {
          file = undefined;
        }
        const entity = new ImageEntity();
        state.cellStates.push(entity);
        cells.push({
          key: `${generation}:${photo.id}`,
          photo,
          file: newFile(file, uploadType),
          entity,
        });
      }
      // Reading the files can take long. Without this check, photos of the previous album could be
      // added to the grid of the new one.
      if (generation !== state.generation) return;
      // A new array, because `FlatList` compares `data` by identity and would miss a push.
      state.cells = [...state.cells, ...cells];
      state.page += 1;
      state.isLoading = false;
      // Read by `fillScreen` only. `onScroll` still asks after a short page, and the empty answer
      // then ends the paging.
      state.lastPageFull = photos.length === GALLERY_PAGE_SIZE;
      setFailed(false);
      update();
    } catch {
      // The library refused to list: the spinner goes, and a line says so.
      if (generation !== state.generation) return;
      state.isLoading = false;
      setFailed(true);
      update();
    }
  };

  /** A next page once the grid can't scroll, so a short first page doesn't end the grid. */
  const fillScreen = (): void => {
    // A height of 0 means not laid out yet. Once the content is taller than the view, the user can
    // scroll and `onScroll` takes over.
    const { height, content } = viewport.current;
    if (height === 0 || content > height) return;
    // Stops while a load runs, after a short page, and when the page was already asked for;
    // otherwise each size change could start another load.
    if (state.isLoading || !state.lastPageFull || state.page === state.requestedPage) return;
    void fetchNewMedia();
  };

  // Clears the grid and makes loads still under way stale. It leaves `chosenFiles` and
  // `albumIndex` alone and loads nothing, so the caller has to fetch afterwards.
  const startAgain = (): void => {
    state.generation += 1;
    state.page = 0;
    state.cells = [];
    state.selectedPosition = -1;
    state.lastPageFull = false;
  };

  useEffect(() => {
    // Needed because React may run an effect again after its cleanup, as strict mode does in
    // development, and the cleanup has set it to false.
    live.current = true;
    const start = async (): Promise<void> => {
      let limited: boolean;
      try {
        // Access stored as limited skips the permission question; if the stored value can't be
        // read, the question is asked.
        limited = (await SharedPreferencesService.instance).isAccessLimited;
      } catch {
        limited = false;
      }
      let answer: PhotoPermission;
      if (limited) answer = 'limited';
      else {
        try {
          answer = await library.requestPermission();
        } catch {
          // A request that fails counts as denied, so the user gets the explanation instead of an
          // empty grid.
          answer = 'denied';
        }
      }
      // The page may have been closed during the question; going on would put an alert over
      // another screen.
      if (!live.current) return;
      // The ref must be set before `fetchNewMedia` runs below, since that reads it at once; the
      // state behind it only changes with the next render.
      state.permission = answer;
      setPermission(answer);
      if (answer === 'denied') {
        void new AlertPopup({
          title: translate('photo_access_denied_title'),
          content: translate('photo_access_denied_msg'),
          actionText: translate('cancel'),
          // The order matters: the first pop removes the alert, which lies on top, and only then
          // does `onClose` reach the page. By default it pops the topmost sheet too.
          onAction: () => {
            kPop();
            onClose(undefined);
          },
          cancelText: translate('open_setting'),
          // Doesn't close the alert, so it is still there when the user returns from the settings.
          onCancel: () => void library.openSettings(),
        }).showAlertPopup();
      }
      await fetchNewMedia();
    };
    void start();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    // Content that fits can't scroll, and dividing by 0 would give no usable share; `fillScreen`
    // covers this case.
    if (max <= 0) return;
    // With a content of 1000 and a view of 400, the next page is due once the offset passes 0.33 *
    // 600 = 198. The second condition holds back the many scroll events that follow while it
    // loads.
    if (contentOffset.y / max > 0.33 && state.page !== state.requestedPage) void fetchNewMedia();
  };

  // The new index must be set before the fetch, which picks the album from it. The redraw in
  // between empties the grid at once instead of showing the old album until the new one arrives.
  const chooseAlbum = (index: number): void => {
    startAgain();
    state.albumIndex = index;
    update();
    void fetchNewMedia();
  };

  // Keeps the current album and loads it from page 0 again, so newly granted photos appear in
  // their place.
  const addMorePhotos = async (): Promise<void> => {
    startAgain();
    update();
    try {
      await library.presentLimitedPicker();
    } catch {
      // The system screen is not offered here; the grid is read again all the same.
    }
    await fetchNewMedia();
  };

  const takePhoto = async (): Promise<void> => {
    let shot: PhotoFile | undefined;
    try {
      shot = await library.takePhoto();
    } catch {
      shot = undefined;
    }
    // With no shot the page stays open and the earlier choice is untouched. If the page is already
    // gone, calling `onClose` could by default pop another sheet.
    if (shot === undefined || !live.current) return;
    // Replaces the photos chosen before: a camera photo is returned alone, also when several may
    // be chosen.
    state.chosenFiles = [newFile(shot, uploadType)];
    onClose(state.chosenFiles);
  };

  // Tapping the chosen photo again keeps it chosen, as there is no toggle here. The position is
  // only for the mark; the result comes from `chosenFiles`, which is why it outlives an album
  // change.
  const tapSingle = (position: number): void => {
    state.selectedPosition = position;
    state.chosenFiles = [state.cells[position].file];
    update();
  };

  // Writes the tick to the entity, which the grid reads, and to the record, which is returned. The
  // list keeps the order of choosing: with 4, 1, 9 chosen, taking out 1 leaves 4, 9, and choosing
  // it again puts it last.
  const setMulti = (cell: Cell, selected: boolean): void => {
    cell.entity.isSelected = selected;
    cell.file.isSelected = selected;
    // A new array each time, since the grid gets it as `extraData` and renders its cells again
    // only when that changes.
    state.chosenFiles = selected
      ? [...state.chosenFiles.filter((file) => file !== cell.file), cell.file]
      : state.chosenFiles.filter((file) => file !== cell.file);
    update();
  };

  const { os, majorVersion } = library.system();
  const showBanner = os !== 'android' && majorVersion >= 14 && permission === 'limited';
  // Undefined until the first albums arrive; the dropdown then shows "Albums" instead of a name.
  const album = state.albums[state.albumIndex];

  return (
    <View testID="gridGallery" style={styles.page}>
      <View style={styles.topBar}>
        <Pressable
          testID="gridGallery.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onClose(undefined)}
          style={styles.roundTap}
        >
          <Glyph name="close" size={24} />
        </Pressable>
        <View style={styles.dropdown}>
          <CustomDropdown
            testID="gridGallery.albums"
            dropdownButtonStyle={{ height: 40 }}
            child={
              <Text style={[TextStyleX.size14Black400, styles.albumText]} numberOfLines={1}>
                {album?.name ?? 'Albums'}
              </Text>
            }
            icon={<Glyph name="expandMore" size={30} />}
            items={state.albums.map((entry) => ({
              value: entry.name,
              child: (
                <Text style={[TextStyleX.size14Black400, styles.albumText]}>{entry.name}</Text>
              ),
            }))}
            onChange={(_, index) => chooseAlbum(index)}
          />
        </View>
        <Pressable
          testID="gridGallery.camera"
          accessibilityRole="button"
          accessibilityLabel="Camera"
          onPress={() => void takePhoto()}
          style={styles.roundTap}
        >
          <AppIcon name="ic_camera.svg" size={23} />
        </Pressable>
      </View>
      {showBanner ? (
        <View testID="gridGallery.limited" style={styles.banner}>
          <Text style={TextStyleX.size12Black400}>{translate('limited_access_image')}</Text>
          <Pressable
            testID="gridGallery.addMore"
            accessibilityRole="button"
            onPress={() => void addMorePhotos()}
            style={styles.addMore}
          >
            <Text style={[TextStyleX.size16Black400, { color: accentBlue }]}>
              {translate('add_more_photo_limited')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {failed ? (
        <Text testID="gridGallery.error" style={[TextStyleX.size12Black400, styles.error]}>
          {translate('photos_not_loaded')}
        </Text>
      ) : null}
      <FlatList
        testID="gridGallery.grid"
        data={state.cells}
        extraData={state.chosenFiles}
        keyExtractor={(cell) => cell.key}
        numColumns={3}
        // Two pages' rows at once: a page is read whole before it shows.
        initialNumToRender={(2 * GALLERY_PAGE_SIZE) / 3}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={{ paddingBottom: screenHeight * 0.2 }}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current.height = event.nativeEvent.layout.height;
          fillScreen();
        }}
        onContentSizeChange={(_, height) => {
          // Includes the bottom padding of a fifth of the screen height, so `fillScreen` compares
          // more than the rows alone.
          viewport.current.content = height;
          fillScreen();
        }}
        renderItem={({ item, index }) => (
          <GalleryCell
            cell={item}
            position={index}
            size={cellSize}
            mode={fileSelected}
            selected={
              fileSelected === FileSelected.single
                ? index === state.selectedPosition
                : item.entity.isSelected
            }
            onTap={() =>
              fileSelected === FileSelected.single
                ? tapSingle(index)
                : setMulti(item, !item.entity.isSelected)
            }
          />
        )}
      />
      {state.isLoading ? (
        <View
          testID="gridGallery.loading"
          pointerEvents="none"
          style={[styles.spinner, { top: screenHeight * 0.3 }]}
        >
          <ActivityIndicator size={20} color={accentPink} />
        </View>
      ) : null}
      {state.chosenFiles.length === 0 ? null : (
        <View style={styles.doneBar}>
          <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.doneTint]} />
          <GradientButton
            testID="gridGallery.done"
            text={translate('done')}
            margin={{ bottom: 20 }}
            onPressed={() => onClose([...state.chosenFiles])}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Draws one photo with its mark, a radio or a check by mode, and loads its own thumbnail. It holds
 * no choice: the parent passes `selected` in and changes it through `onTap`.
 */
function GalleryCell({
  cell,
  position,
  size,
  mode,
  selected,
  onTap,
}: {
  cell: Cell;
  /**
   * Only names the cell for tests; it starts at 0 again in each album.
   */
  position: number;
  size: number;
  mode: FileSelected;
  selected: boolean;
  /**
   * Given to both the cell and the mark inside it. The innermost pressable takes the touch, so one
   * tap toggles once.
   */
  onTap: () => void;
}): React.JSX.Element {
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect, so a thumbnail that arrives after the photo changed or
    // the cell was unmounted is ignored.
    let live = true;
    PhotoLibrary.current.thumbnail(cell.photo).then(
      (uri) => {
        if (live) setThumbnail(uri);
      },
      // A thumbnail that can't be read leaves the cell empty; it can still be chosen.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cell.photo]);
  const id = `gridGallery.cell.${position}`;
  return (
    <Pressable testID={id} onPress={onTap} style={[styles.cell, { width: size, height: size }]}>
      {thumbnail === undefined ? null : (
        <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {cell.photo.kind !== 'image' ? null : (
        <View style={styles.mark}>
          {mode === FileSelected.single ? (
            <View style={styles.radio}>
              <RadioCircle on={selected} onPress={onTap} testID={`${id}.radio`} />
            </View>
          ) : (
            <Pressable
              testID={`${id}.check`}
              accessibilityRole="checkbox"
              aria-checked={selected}
              onPress={onTap}
              hitSlop={6}
              style={[styles.check, selected ? styles.checkOn : null]}
            >
              {selected ? <Glyph name="check" size={16} color="#FFFFFF" /> : null}
            </Pressable>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The gap of 6 in `gridRow` must match the one in `cellSize`, or three cells no longer fill the
 * width exactly. `doneBar` lies over the grid, whose bottom padding lets the last rows scroll up
 * from behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  roundTap: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: { flex: 1, alignItems: 'center' },
  albumText: { padding: 8 },
  banner: { paddingHorizontal: 16, paddingBottom: 8 },
  addMore: { alignSelf: 'flex-end', marginTop: 4 },
  error: { paddingHorizontal: 16, paddingBottom: 8, color: '#F44336' },
  gridRow: { gap: 6, marginBottom: 6 },
  cell: { backgroundColor: '#EEEEEE', overflow: 'hidden' },
  mark: { position: 'absolute', top: 6, right: 6 },
  radio: { borderRadius: 12, backgroundColor: '#FFFFFF' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#080058', borderColor: '#080058' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  doneBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingVertical: 20,
    overflow: 'hidden',
  },
  doneTint: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
