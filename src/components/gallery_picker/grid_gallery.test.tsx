/*
 * Runs the gallery picker against a fake photo library and checks the photos it returns, the pages
 * it asks for and how it handles permissions. A helper installs the stores and the library, opens
 * the picker and hands back the promise of its result; the tests then press, scroll and await that
 * promise. The fake's call log shows how often each page was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import type { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import {
  FakePhotoLibrary,
  type FakePhotoLibraryOptions,
} from '@platform/photo_library/fake_photo_library';
import { PhotoLibrary } from '@platform/photo_library/photo_library';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';

import {
  makeHolders,
  mountWithHolders,
  resetOverlays,
  settle,
} from '@test_support/components/feed/card_test_harness';
import { FileSelected } from './file_selected';
import { openGridGallery } from './open_grid_gallery';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const photos = (album: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `file:///${album}/${i}.png`);

/**
 * Replaced by each `open`; the call log read by `pages` belongs to the latest one.
 */
let library: FakePhotoLibrary;

// The test renderer has no layout: the album button reports where it is from here.
const measure = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
beforeEach(() => {
  measure.measureInWindow.mockImplementation((done: (...n: number[]) => void) =>
    done(16, 80, 200, 40),
  );
});

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would wait for it, and the test would hang until the picker closed.
 */
async function open(
  mode: FileSelected,
  options: Partial<FakePhotoLibraryOptions> = {},
  stored: Record<string, string> = {},
): Promise<{ closed: Promise<FileModel[] | undefined> }> {
  // The stores and the library must be installed before the picker mounts: it takes the library
  // while rendering and reads the stored access flag in its first effect.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(stored),
    secure: new MemoryKeyValueStore(),
  });
  library = new FakePhotoLibrary({
    albums: [
      { name: 'Recent', photos: photos('recent', 20) },
      { name: 'Courts', photos: photos('courts', 4) },
    ],
    ...options,
  });
  PhotoLibrary.install(library);
  // Only an empty fragment is mounted; the picker itself comes from `openGridGallery`.
  await mountWithHolders(makeHolders().holders, <></>);
  let closed!: Promise<FileModel[] | undefined>;
  await act(async () => {
    closed = openGridGallery(mode, 'event');
    // A zero timeout lets the promises already waiting run inside `act`, so their state updates
    // are rendered before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
  return { closed };
}

// Overlays and the installed library are shared between tests, so they are reset after each one.
afterEach(() => {
  resetOverlays();
  PhotoLibrary.install();
});

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The grid measures 1000 with 400 visible, so it can scroll by 600. The next page is asked for
 * beyond 0.33 of that, 198: a scroll to 100 is too little and one to 300 is enough.
 */
async function scrollTo(y: number): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('gridGallery.grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function chooseAlbum(index: number): Promise<void> {
  await press('gridGallery.albums');
  await press(`gridGallery.albums.item.${index}`);
}

/**
 * The pattern is closed at both ends so that the marks inside a cell (".radio", ".check") aren't
 * counted as cells.
 */
const cells = (): number => screen.queryAllByTestId(/^gridGallery\.cell\.\d+$/).length;
/**
 * Gives the positions of the marks that are on: "gridGallery.cell.16.radio" split at the dots has
 * 16 at index 2.
 */
const marked = (kind: 'radio' | 'check'): number[] =>
  screen
    .queryAllByTestId(new RegExp(`^gridGallery\\.cell\\.\\d+\\.${kind}$`))
    .filter((mark) => mark.props.accessibilityState?.checked === true)
    .map((mark) => Number(String(mark.props.testID).split('.')[2]));
const pages = (): string[] => library.calls.filter((call) => call.startsWith('page'));
/**
 * Undefined as a whole means closed without a result; an undefined entry means a record without a
 * file.
 */
const uris = (files: FileModel[] | undefined): (string | undefined)[] | undefined =>
  files?.map((file) => file.file?.uri);

describe('GridGallery', () => {
  it('loads 15 at a time as the grid scrolls past a third, until a page comes back empty', async () => {
    await open(FileSelected.single);
    expect([cells(), pages()]).toEqual([15, ['page Recent 0']]);
    await scrollTo(100);
    expect(pages()).toEqual(['page Recent 0']);
    await scrollTo(300);
    // The album has 20 photos, so the second page adds the last 5.
    expect([cells(), pages()]).toEqual([20, ['page Recent 0', 'page Recent 1']]);
    // A short page leaves one more request, whose empty answer ends the paging.
    await scrollTo(320);
    await scrollTo(340);
    expect(pages()).toEqual(['page Recent 0', 'page Recent 1', 'page Recent 2']);
  });

  it('asks for the next page when the first one does not fill the grid', async () => {
    await open(FileSelected.multi);
    await act(async () => {
      const grid = screen.getByTestId('gridGallery.grid');
      // The layout event is enough to start the second page, as the content height is still 0. The
      // size event that follows finds that load running and starts no other.
      fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
      fireEvent(grid, 'contentSizeChange', 390, 640);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    // The second page holds 5 photos, not 15, so the grid asks for no third page to fill the
    // screen.
    expect(pages()).toEqual(['page Recent 0', 'page Recent 1']);
  });

  it('single: marks only the photo chosen on the second page and returns it alone', async () => {
    const { closed } = await open(FileSelected.single);
    await scrollTo(400);
    await press('gridGallery.cell.16');
    expect(marked('radio')).toEqual([16]);
    await press('gridGallery.done');
    const files = await closed;
    expect(uris(files)).toEqual(['file:///recent/16.png']);
    // 36 is the length of a UUID in its text form.
    expect(files?.map((f) => [f.uploadType, f.status, f.isEditMode, f.id?.length])).toEqual([
      ['event', UploadStatus.init, false, 36],
    ]);
  });

  it('single: after an album change no radio is on, and done still returns the earlier choice', async () => {
    const { closed } = await open(FileSelected.single);
    await press('gridGallery.cell.2');
    await chooseAlbum(1);
    // Cell 2 exists in the new album too, so the mark must go with the album change; otherwise it
    // would sit on a photo that wasn't chosen.
    expect([cells(), marked('radio')]).toEqual([4, []]);
    await press('gridGallery.done');
    expect(uris(await closed)).toEqual(['file:///recent/2.png']);
  });

  it('multi: returns the checked photos in the order chosen, across albums', async () => {
    const { closed } = await open(FileSelected.multi);
    await press('gridGallery.cell.4');
    await press('gridGallery.cell.1.check');
    await press('gridGallery.cell.9');
    // The second press on photo 1 takes it out again. The first went to its check mark and this
    // one to the cell, which shows that both toggle the same choice.
    await press('gridGallery.cell.1');
    await chooseAlbum(1);
    await press('gridGallery.cell.0');
    await press('gridGallery.done');
    expect(uris(await closed)).toEqual([
      'file:///recent/4.png',
      'file:///recent/9.png',
      'file:///courts/0.png',
    ]);
  });

  it('returns a camera photo alone, dropping the photos checked before', async () => {
    const { closed } = await open(FileSelected.multi, { cameraPhoto: 'file:///camera/shot.jpg' });
    await press('gridGallery.cell.0');
    // The camera closes the picker itself, so no press on done follows.
    await press('gridGallery.camera');
    expect(uris(await closed)).toEqual(['file:///camera/shot.jpg']);
  });

  it('returns nothing from the close mark, also with photos chosen', async () => {
    const { closed } = await open(FileSelected.multi);
    await press('gridGallery.cell.0');
    await press('gridGallery.close');
    await expect(closed).resolves.toBeUndefined();
  });

  it('gives a photo whose file cannot be read a cell and a record without a file', async () => {
    const { closed } = await open(FileSelected.single, {
      unreadableFiles: ['file:///recent/0.png'],
      unreadableThumbnails: ['file:///recent/0.png'],
    });
    await press('gridGallery.cell.0');
    await press('gridGallery.done');
    // One record without a file, not an empty list: the choice counts although the file couldn't
    // be read.
    expect(uris(await closed)).toEqual([undefined]);
  });

  it('skips the question when limited access was stored, and starts again after more photos are added', async () => {
    const { closed } = await open(
      FileSelected.multi,
      {
        os: 'ios',
        majorVersion: 17,
        grantedLater: { name: 'Recent', photos: ['file:///new.png'] },
      },
      { isLimited: 'true' },
    );
    expect(library.calls).not.toContain('requestPermission');
    await press('gridGallery.cell.3');
    await press('gridGallery.addMore');
    await settle();
    // Page 0 is asked for twice because the grid starts again after the system picker.
    expect(pages()).toEqual(['page Recent 0', 'page Recent 0']);
    await press('gridGallery.done');
    // Photo 3 was checked before the grid started again and is still returned.
    expect(uris(await closed)).toEqual(['file:///recent/3.png']);
  });

  // The banner needs limited access, a system other than Android, and version 14 or later. Android
  // 34 passes the version test, so only the system name keeps the banner away.
  it.each<[label: string, os: string, version: number, shown: boolean]>([
    ['iOS 14', 'ios', 14, true],
    ['iOS 13', 'ios', 13, false],
    ['Android', 'android', 34, false],
  ])('offers to add photos with limited access on %s: %p', async (_, os, majorVersion, shown) => {
    await open(FileSelected.single, { os, majorVersion, permission: 'limited' });
    expect(screen.queryByTestId('gridGallery.limited') !== null).toBe(shown);
  });

  it('explains a denied access: settings leave the alert open, Cancel closes both', async () => {
    const { closed } = await open(FileSelected.single, { permission: 'denied' });
    expect(cells()).toBe(0);
    expect(
      AlertPopup.showing().map((a) => [a.title, a.content, a.actionText, a.cancelText]),
    ).toEqual([
      [
        // Translation keys: the gallery is mounted without a language table.
        'photo_access_denied_title',
        'photo_access_denied_msg',
        'cancel',
        'open_setting',
      ],
    ]);
    await act(async () => {
      // The alert's two buttons are used crosswise: `onCancel` belongs to the button labelled
      // "open_setting", and `onAction` to the one labelled "cancel".
      AlertPopup.showing()[0].onCancel?.();
      await Promise.resolve();
    });
    expect(library.calls).toContain('openSettings');
    expect(AlertPopup.showing()).toHaveLength(1);
    await act(async () => {
      AlertPopup.showing()[0].onAction?.();
      await Promise.resolve();
    });
    // The alert and the picker are closed by the same press, so neither list may hold anything
    // now.
    expect(AlertPopup.showing()).toEqual([]);
    await expect(closed).resolves.toBeUndefined();
    expect(DialogUtils.showing()).toEqual([]);
  });
});
