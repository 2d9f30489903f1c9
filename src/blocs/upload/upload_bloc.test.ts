/*
 * Runs the upload bloc against a fake service and checks three outcomes: the states emitted, the
 * status and media id left on the file objects, and the alerts or toasts raised. Each test scripts
 * its answers by file id, adds a request and waits for the bloc to be idle before looking. The
 * fake logs starts, ends and the method used, which is how batching and resending are observed.
 * Progress is tested apart, by publishing maps straight to the listener that the bloc registers
 * when it is constructed.
 */
import { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import { recordStates } from '@platform/bloc';
import {
  ApiNotRespondingException,
  CancelRequestException,
  FileTooLargeException,
  NotFoundException,
} from '@services/app_exceptions';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';
import type { ApiUploadInterface } from '@services/upload/api_upload_interface';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { NOTHING_TO_UPLOAD, UploadBloc } from './upload_bloc';
import { RequestUpload } from './upload_event';
import { UploadFailed, UploadLoading, UploadLoading2, UploadSuccess } from './upload_state';

// How the fake answers one file: its media id, or a failure; after a delay in milliseconds.
type Answer = { id: number; delayMs?: number } | { failure: unknown; delayMs?: number };

/** Answers by file id, keeps the order uploads started and ended, honours cancel handles. */
class FakeUploads implements ApiUploadInterface {
  /**
   * Holds entries such as "start 4" and "end 4" in the order they happened, so overlapping uploads
   * show up as interleaved ids.
   */
  readonly log: string[] = [];
  /**
   * Records which of the three upload methods took which file, as in "uploadFile2:5"; the methods
   * differ here in nothing but this name.
   */
  readonly operations: string[] = [];
  #listeners = new Set<(p: UploadProgressMap) => void>();

  constructor(private readonly answers: Record<string, Answer>) {}

  uploadFile(file: FileModel): Promise<number> {
    return this.run('uploadFile', file);
  }
  uploadFile2(file: FileModel): Promise<number> {
    return this.run('uploadFile2', file);
  }
  uploadFile3(file: FileModel): Promise<number> {
    return this.run('uploadFile3', file);
  }

  onProgress(listener: (p: UploadProgressMap) => void): () => void {
    this.#listeners.add(listener);
    // The returned function removes exactly this listener, so the listener count drops back when
    // the bloc calls it on closing.
    return () => this.#listeners.delete(listener);
  }

  get listeners(): number {
    return this.#listeners.size;
  }

  publish(map: UploadProgressMap): void {
    for (const listener of this.#listeners) listener(map);
  }

  /**
   * Plays the scripted answer for one file. A file without an entry succeeds after 1 ms with media
   * id 0, which is why many cases can pass an empty answer table.
   */
  private async run(operation: string, file: FileModel): Promise<number> {
    const id = file.id ?? '?';
    this.operations.push(`${operation}:${id}`);
    this.log.push(`start ${id}`);
    const answer = this.answers[id] ?? { id: 0 };
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, answer.delayMs ?? 1);
        // An abort signal fires once, so this wait is rejected only by a cancel that comes after
        // the listener is registered. Clearing the timer drops the pending answer.
        file.cancelHandle.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new CancelRequestException('/upload'));
        });
      });
      // The failure is thrown after the delay, so a failing file occupies its batch just as long
      // as a successful one would.
      if ('failure' in answer) throw answer.failure;
      return answer.id;
    } finally {
      // Logged in a finally block so that failed and cancelled uploads also count as ended; the
      // batch order check needs both entries for a file.
      this.log.push(`end ${id}`);
    }
  }
}

/**
 * Takes a single parameter, so it can be handed directly to map, whose extra index argument is
 * ignored.
 */
const newFile = (id: string) => FileModel.picked({ uri: `file:///photos/${id}.jpg` }, id, 'event');
const storedFile = (idMedia: number) => FileModel.stored({ id: idMedia, originalUrl: 'x' });

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Popups and toasts are kept outside the bloc, so without this clearing one test would see the
  // messages of the test before it.
  AlertPopup.closeAll();
  ToastUtils.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Starts recording before the request is added so that no state is missed. The optional callback
 * runs right after the add, without waiting, which lets a test act while uploads are under way.
 */
async function run(fake: FakeUploads, files: FileModel[], during?: () => void) {
  const bloc = new UploadBloc(fake);
  const recording = recordStates(bloc);
  bloc.add(new RequestUpload(files));
  during?.();
  await bloc.idle();
  return { bloc, states: recording.states };
}

const tooLargeText = 'File too large';

describe('UploadBloc runs', () => {
  // Files come from a function because a run changes them in place; building them inside the test
  // gives each case objects nobody has touched.
  type Case = [
    label: string,
    files: () => FileModel[],
    answers: Record<string, Answer>,
    states: unknown[],
    statuses: UploadStatus[],
    alerts: string[],
  ];
  const { success, init, tooLarge } = UploadStatus;
  it.each<Case>([
    // Every file uploaded
    [
      'seven new files',
      () => ['1', '2', '3', '4', '5', '6', '7'].map(newFile),
      {},
      [new UploadSuccess()],
      Array<UploadStatus>(7).fill(success),
      [],
    ],
    [
      'files already uploaded before the new ones',
      () => [storedFile(11), storedFile(12), newFile('3'), newFile('4'), newFile('5')],
      {},
      [new UploadSuccess()],
      [success, success, success, success, success],
      [],
    ],
    // One file refused: the rest still go, and the run reports the refusal only
    [
      'a file the back end found too large',
      () => ['1', '2', '3', '4', '5'].map(newFile),
      { '2': { failure: new FileTooLargeException() } },
      [new UploadFailed(tooLargeText)],
      [success, tooLarge, success, success, success],
      ['File too large'],
    ],
    [
      'an error answer leaves the file ready to send again',
      () => ['1', '2'].map(newFile),
      { '1': { failure: new NotFoundException('Disk full', '/upload') } },
      [new UploadFailed('Disk full')],
      [init, success],
      ['Disk full'],
    ],
    [
      'a time-out leaves the file ready to send again',
      () => [newFile('1')],
      { '1': { failure: new ApiNotRespondingException('/upload') } },
      [new UploadFailed('API not responded in time')],
      [init],
      [],
    ],
    // Nothing to send
    ['an empty list', () => [], {}, [new UploadFailed(NOTHING_TO_UPLOAD)], [], []],
    [
      'only uploaded files',
      () => [storedFile(11)],
      {},
      [new UploadFailed(NOTHING_TO_UPLOAD)],
      [success],
      [],
    ],
  ])('%s', async (_, makeFiles, answers, states, statuses, alerts) => {
    const files = makeFiles();
    const result = await run(new FakeUploads(answers), files);

    // Strict equality compares classes as well as fields, and the whole list, so an additional
    // state fails the case too.
    expect(result.states).toStrictEqual(states);
    expect(files.map((f) => f.status)).toEqual(statuses);
    expect(AlertPopup.showing().map((a) => a.content)).toEqual(alerts);
  });

  it('sends batches of three, each after the one before has finished', async () => {
    // File 1 is the slowest of its batch at 20 ms, while files 2 and 3 take 1 ms. If the next
    // batch began early, "start 4" would be logged before "end 1".
    const fake = new FakeUploads({ '1': { id: 101, delayMs: 20 }, '4': { id: 104, delayMs: 5 } });
    const files = ['1', '2', '3', '4', '5', '6', '7'].map(newFile);
    await run(fake, files);

    expect(fake.operations).toEqual([
      'uploadFile:1',
      'uploadFile2:2',
      'uploadFile3:3',
      'uploadFile:4',
      'uploadFile2:5',
      'uploadFile3:6',
      'uploadFile:7',
    ]);
    // Turns a log entry into its batch number: "end 3" gives 3 / 3 = 1, "start 4" gives 1.33
    // rounded up to 2, and "start 7" gives 3.
    const batchOf = (entry: string) => Math.ceil(Number(entry.split(' ')[1]) / 3);
    const batches = fake.log.map(batchOf);
    // The log is already in sorted order only if no entry of a later batch comes before one of an
    // earlier batch. The default sort compares as text, which is fine for single digits.
    expect(batches).toEqual([...batches].sort());
    expect(files[0].idMedia).toBe(101);
    expect(files[3].idMedia).toBe(104);
  });

  it('cancels one file while the others of its batch finish', async () => {
    // The 50 ms delay keeps file 2 pending while files 1 and 3 finish after 1 ms, so the cancel
    // applies to an upload that has no answer yet.
    const fake = new FakeUploads({ '2': { id: 2, delayMs: 50 } });
    const files = ['1', '2', '3'].map(newFile);
    const { states } = await run(fake, files, () => {
      // What the upload list does when the person taps cancel on an uploading file.
      files[1].status = UploadStatus.cancelled;
      files[1].cancelHandle.abort();
    });

    expect(files.map((f) => f.status)).toEqual([
      UploadStatus.success,
      UploadStatus.cancelled,
      UploadStatus.success,
    ]);
    expect(files[1].idMedia).toBeUndefined();
    // "Cancel Request" is the app's own text: none of it is for the person to read.
    expect(states).toStrictEqual([new UploadFailed('')]);
    expect(AlertPopup.showing()).toEqual([]);
  });

  it('sends a file again after a failed run, and then reports success', async () => {
    const answers: Record<string, Answer> = {
      '1': { failure: new NotFoundException('Busy', '/upload') },
    };
    // The fake keeps this same object and reads it at every call, so replacing the entry for file
    // 1 later changes the answer of the second run.
    const fake = new FakeUploads(answers);
    const files = ['1', '2'].map(newFile);
    const { bloc } = await run(fake, files);
    const recording = recordStates(bloc);

    answers['1'] = { id: 55 };
    bloc.add(new RequestUpload(files));
    await bloc.idle();

    expect(recording.states).toStrictEqual([new UploadSuccess()]);
    // The first two operations belong to the first run. File 2 succeeded there and is no longer
    // waiting, so file 1 goes alone and takes the first method.
    expect(fake.operations.slice(2)).toEqual(['uploadFile:1']);
    expect(files[0].idMedia).toBe(55);
  });

  it('tells a time-out of several files in one toast', async () => {
    // Both files share one batch and fail with the same exception, yet a single toast is expected.
    const timeOut = { failure: new ApiNotRespondingException('/upload') };
    await run(new FakeUploads({ '1': timeOut, '2': timeOut }), ['1', '2'].map(newFile));

    expect(ToastUtils.history().map((t) => t.text)).toEqual(['API not responded in time']);
  });
});

describe('UploadBloc progress', () => {
  it('relays every report twice, as the second class and then the first', async () => {
    const fake = new FakeUploads({});
    const bloc = new UploadBloc(fake);
    const recording = recordStates(bloc);
    const map: UploadProgressMap = new Map([['a', 0]]);

    fake.publish(map);
    // Changes the map already published instead of making a new one, so both reports carry one
    // object and differ only in what it holds at the time.
    map.set('a', 0.5);
    fake.publish(map);
    await bloc.idle();

    expect(recording.states).toStrictEqual([
      new UploadLoading2(map),
      new UploadLoading(map),
      new UploadLoading2(map),
      new UploadLoading(map),
    ]);
    // The map is shared: a view that kept it sees the latest fraction.
    expect((recording.states[0] as UploadLoading2).progressMap.get('a')).toBe(0.5);
  });

  it('stops listening when closed', () => {
    const fake = new FakeUploads({});
    const bloc = new UploadBloc(fake);
    // Shows that the constructor itself subscribes, which makes the zero after closing meaningful.
    expect(fake.listeners).toBe(1);
    bloc.close();
    expect(fake.listeners).toBe(0);
  });
});
