/*
 * Runs the photo step through its own page and checks that the screen and auth.setupAccountModel
 * agree. A test taps the circle, and closeGallery then ends the open sheet with a list of files or
 * with undefined, which stands for the user's answer. The photo library and the open overlays are
 * shared between tests, so the hooks around each test set them up and clear them again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FileModel } from '@models/upload/file_model';
import { FakePhotoLibrary } from '@platform/photo_library/fake_photo_library';
import { PhotoLibrary } from '@platform/photo_library/photo_library';
import { DialogUtils } from '@utils/dialog_utils';

import { closeOverlays, mountPage, stackNames } from '@test_support/screens/auth/test_fixtures';
import { SetupSecondScreen } from './setup_second_screen';

/**
 * The id is built from the uri, so files with different uris also differ by id.
 */
function picked(uri: string): FileModel {
  return FileModel.picked({ uri }, `id-${uri}`, 'event');
}

/** Closes the open gallery sheet as its "done" (with files) or its close button (without). */
async function closeGallery(files: FileModel[] | undefined): Promise<void> {
  // The picker's code arrives on demand, so its sheet opens a moment after the tap.
  await waitFor(() => expect(DialogUtils.showing().at(-1)).toBeDefined());
  const sheet = DialogUtils.showing().at(-1);
  // The awaited empty promise gives the screen's own code, which is waiting for the gallery, a
  // turn to run inside act before the test looks at the page.
  await act(async () => {
    DialogUtils.close(sheet!.id, files);
    await Promise.resolve();
  });
}

/**
 * A function rather than a stored element, so each call looks the button up in the current tree.
 */
const next = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('setupSecond.form.next');

beforeEach(() => PhotoLibrary.install(new FakePhotoLibrary({ albums: [] })));

afterEach(() => {
  closeOverlays();
  // Called without an argument, to drop the fake that beforeEach installed.
  PhotoLibrary.install();
});

describe('SetupSecondScreen', () => {
  it('goes on only with a photo, which becomes the form’s avatar', async () => {
    const { auth } = await mountPage(<SetupSecondScreen />);
    expect(next()).toBeDisabled();
    expect(screen.queryByTestId('setupSecond.photo.badge')).toBeNull();

    fireEvent.press(screen.getByTestId('setupSecond.photo.circle'));
    // Two files are returned on purpose: the step must take the first and ignore the second.
    await closeGallery([picked('file:///first.jpg'), picked('file:///second.jpg')]);
    expect(auth.setupAccountModel.avatar?.file?.uri).toBe('file:///first.jpg');
    expect(screen.getByTestId('circularImage.photo').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///first.jpg' }),
    ]);
    expect(screen.getByTestId('setupSecond.photo.badge')).toBeTruthy();
    expect(next()).toBeEnabled();

    // The element is looked up once and pressed twice in a row, as in a double tap; the stack must
    // then hold a single new page above the root.
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(stackNames()).toEqual(['/', '__page']);
  });

  it('keeps the photo when the gallery is closed without a choice, and takes a new one', async () => {
    const { auth } = await mountPage(<SetupSecondScreen />);
    fireEvent.press(screen.getByTestId('setupSecond.photo.circle'));
    await closeGallery([picked('file:///first.jpg')]);
    fireEvent.press(screen.getByTestId('setupSecond.photo.circle'));
    // An undefined answer must change nothing, so the first photo is still expected in the form
    // afterwards.
    await closeGallery(undefined);
    expect(auth.setupAccountModel.avatar?.file?.uri).toBe('file:///first.jpg');
    fireEvent.press(screen.getByTestId('setupSecond.photo.circle'));
    await closeGallery([picked('file:///second.jpg')]);
    expect(auth.setupAccountModel.avatar?.file?.uri).toBe('file:///second.jpg');
  });
});
