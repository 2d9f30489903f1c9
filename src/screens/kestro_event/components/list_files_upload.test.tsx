/*
 * Drives the photo list through an upload bloc whose transfers the test settles by hand. Each test
 * starts the uploads, reports progress or settles a pending transfer by photo id, then reads the
 * status texts on screen. The list and the upload layer change the same file records in place, so
 * the tests also read results straight from their own array.
 */
import { act, screen } from '@testing-library/react-native';

import { RequestUpload } from '@blocs/upload/upload_event';
import { FileTooLargeException } from '@services/app_exceptions';
import { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import { AlertPopup } from '@utils/alert_popup';

import { resetOverlays } from '@test_support/components/feed/card_test_harness';
import { flush, press } from '@test_support/screens/my_teams/team_road_harness';
import {
  makeWizardKit,
  mountWizard,
  type WizardKit,
} from '@test_support/screens/kestro_event/wizard_start_harness';

import { ListFilesUpload } from './list_files_upload';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let kit: WizardKit;
/**
 * This very array is handed to the component, which splices removed photos out of it; a copy would
 * hide removals from the assertions.
 */
let files: FileModel[];
let removed: number[];
let done: number;

beforeEach(async () => {
  kit = makeWizardKit();
  // The ids "a" and "b" are also the keys by which progress is reported and pending transfers are
  // found.
  files = ['a', 'b'].map((id) =>
    FileModel.picked({ uri: `file:///photos/${id}.jpg` }, id, 'event'),
  );
  removed = [];
  done = 0;
  await mountWizard(
    kit,
    <ListFilesUpload
      files={files}
      onUploadDone={() => (done += 1)}
      onFileRemoved={(count) => removed.push(count)}
    />,
  );
});
afterEach(resetOverlays);

/**
 * Walks the current array, so after a removal it reads fewer rows and positions shift up.
 */
const statuses = (): string[] =>
  files.map((_, i) => String(screen.getByTestId(`listFilesUpload.row.${i}.status`).props.children));

async function startUploads(): Promise<void> {
  act(() => {
    kit.upload.add(new RequestUpload(files));
  });
  await flush();
}

async function progress(entries: [string, number][]): Promise<void> {
  act(() => kit.uploads.report(entries));
  await flush();
}

describe('ListFilesUpload', () => {
  it('shows each photo with its name and its progress until it is uploaded', async () => {
    expect(screen.getByTestId('listFilesUpload.row.0.name')).toHaveTextContent('a.jpg');
    expect(statuses()).toEqual(['0%', '0%']);
    await startUploads();
    // 0.371 is expected as 38%, so a fraction of a percent rounds up. A progress of 1 already
    // reads "Uploaded" although the transfer has not been resolved yet.
    await progress([
      ['a', 0.371],
      ['b', 1],
    ]);
    expect(statuses()).toEqual(['38%', 'Uploaded']);
    // This report names only "a"; "b" must keep its earlier progress.
    await progress([['a', 0.5]]);
    expect(statuses()).toEqual(['50%', 'Uploaded']);
    await act(async () => {
      kit.uploads.pending.get('a')?.resolve(901);
      kit.uploads.pending.get('b')?.resolve(902);
      await kit.upload.idle();
    });
    await flush();
    // The callback fires once for the run, not once per photo.
    expect(done).toBe(1);
    expect(files.map((file) => file.idMedia)).toEqual([901, 902]);
  });

  // The first tap finds the photo uploading, so it marks it cancelled and aborts the transfer but
  // leaves the row. The second finds it no longer uploading and removes it.
  it('cancels an upload under way, then removes the photo on a second tap', async () => {
    await startUploads();
    await progress([['a', 0.4]]);
    await press('listFilesUpload.row.0.close');
    expect(statuses()).toEqual(['Cancelled', '0%']);
    expect(files[0].cancelHandle.signal.aborted).toBe(true);
    await press('listFilesUpload.row.0.close');
    expect(files.map((file) => file.id)).toEqual(['b']);
    // One entry, not two: cancelling does not call onFileRemoved, and the value is the number of
    // photos left.
    expect(removed).toEqual([1]);
  });

  it('says a refused photo is too large and keeps the other one', async () => {
    await startUploads();
    await act(async () => {
      kit.uploads.pending.get('a')?.reject(new FileTooLargeException());
      kit.uploads.pending.get('b')?.resolve(902);
      await kit.upload.idle();
    });
    await flush();
    expect(AlertPopup.showing().map((alert) => [alert.title, alert.content])).toEqual([
      ['Error', 'File too large'],
    ]);
    expect(statuses()).toEqual(['File too large', 'Uploaded']);
    expect(files[0].status).toBe(UploadStatus.tooLarge);
    await press('listFilesUpload.row.0.close');
    expect(removed).toEqual([1]);
    // With "a" spliced out, index 0 is now the former "b", which keeps its media id.
    expect(files[0].idMedia).toBe(902);
  });

  // A general error, unlike the size refusal, ends in the failed state. The list then marks photos
  // whose status is back at init, so "b" is not marked.
  it('names a photo a failed run handed back unsent', async () => {
    await startUploads();
    await act(async () => {
      kit.uploads.pending.get('a')?.reject(new Error('Network down'));
      kit.uploads.pending.get('b')?.resolve(902);
      await kit.upload.idle();
    });
    await flush();
    expect(statuses()).toEqual(['photo_not_uploaded', 'Uploaded']);
  });
});
