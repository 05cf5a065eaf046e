/*
 * Drives the upload list of a two-category flow against an in-memory port and checks the rows,
 * snackbars, dialogs and list calls that follow. Uploads hang until a test resolves or rejects
 * them, which lets it cancel, reload or close the flow in between. The port, the uploads object,
 * the closed flag and the captured dialog options are module variables rebuilt before each test.
 * Dialog answers come from spies, while snackbars and the full-screen viewer are read from the
 * overlay entries without being mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../errors/api-failure';
import { CancelTokenError } from '../errors/cancel-token-error';
import { overlays } from '../platform/app-services';
import { deferred, type Deferred } from '../platform/testing/deferred';
import { AppFile } from '../types/app-file';
import { LocalDBService } from '../services/local-db-service';
import { ConfirmationDialog } from './confirmation-dialog';
import { DocumentMediaSource } from './document-media-source';
import type { StoredDocument } from './document-row';
import { DocumentUploadMessages as M } from './document-upload-messages';
import {
  DocumentUploads,
  type DocumentPort,
  type DocumentUploadOptions,
  type StoredDocuments,
} from './document-uploads';
import { ErrorDialog } from './error-dialog';
import { UiTestHarness } from './ui-test-harness';
import { UiMessages } from './ui-messages';

type Category = 'front' | 'back';
/**
 * Passed as listFailedCode below. A rejected upload carrying this code counts as kept by the back
 * end, so it leads to a reload and a snackbar rather than an error dialog.
 */
const LIST_FAILED = 'docs.upload-list-failed';

/**
 * One captured upload call: the options give the test the row's progress callback and stop signal,
 * and the answer decides how the call ends.
 */
interface Sent {
  file: AppFile;
  options: DocumentUploadOptions;
  answer: Deferred<StoredDocument>;
}

/** A port whose uploads the test settles by hand; the lists are what `stored` holds. */
class FakePort implements DocumentPort<Category> {
  /**
   * Read at the moment of each list call, so a test can reassign it between two loads to play a
   * back end whose content or addresses have changed.
   */
  stored: Record<Category, StoredDocuments> = {
    front: { images: [], videos: [] },
    back: { images: [], videos: [] },
  };
  readonly sent: Sent[] = [];
  readonly removed: string[] = [];
  /**
   * Counts calls to list, failed ones included, because it goes up before failList is thrown. It
   * tells a reload from a change made to the rows alone.
   */
  lists = 0;
  failList?: unknown;
  failRemove?: unknown;
  /**
   * Left undefined, loadAll falls back to one list call per category; assigning it switches
   * loadAll to the single call.
   */
  listAll?: () => Promise<ReadonlyMap<Category, StoredDocuments>>;

  async list(category: Category): Promise<StoredDocuments> {
    this.lists += 1;
    if (this.failList !== undefined) throw this.failList;
    return this.stored[category];
  }
  /**
   * Calls land in sent in the order they start, whatever the order of the rows on screen. The
   * signal is not listened to, so aborting it settles nothing: a test that cancels must still
   * reject or resolve the answer before awaiting the upload.
   */
  upload(_c: Category, _v: boolean, file: AppFile, options: DocumentUploadOptions): Promise<StoredDocument> {
    const answer = deferred<StoredDocument>();
    this.sent.push({ file, options, answer });
    return answer.promise;
  }
  /**
   * A failing removal is not recorded, and a successful one leaves the stored lists as they are,
   * so a row that disappears was dropped by the uploads object itself.
   */
  async remove(_c: Category, fileName: string): Promise<void> {
    if (this.failRemove !== undefined) throw this.failRemove;
    this.removed.push(fileName);
  }
}

/**
 * The name is the last path segment and the signature sits in the query, so appending &fresh gives
 * a different address that still resolves to the same name.
 */
const at = (name: string) => `https://files.example.test/docs/${name}?sig=1`;
const stored = (name: string): StoredDocument => ({ filePath: at(name), fileName: name });
const photo = (name = 'motor.jpg') => new AppFile({ name, bytes: new Uint8Array([1, 2, 3]) });
const failure = (code: string, message = 'پاسخ سرور') =>
  new ApiFailure({ message, result: { status: false, code, message } as never });
/**
 * Waits for a timer rather than a microtask, so promise continuations already queued have run by
 * the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let port: FakePort;
let uploads: DocumentUploads<Category>;
let closed: boolean;
let errors: Array<Parameters<typeof ErrorDialog.show>[0]>;
/**
 * The answer of the mocked error dialog: true plays the client choosing the dialog's action,
 * undefined plays a plain dismissal.
 */
let errorAnswer: boolean | undefined;

/**
 * Calls the render function of each snackbar entry with a do-nothing callback and reads the
 * message from the returned element's props, so nothing has to be mounted.
 */
const notices = () =>
  overlays()
    .entries.filter((e) => e.kind === 'snackbar')
    .map((e) => (e.render(() => undefined) as { props: { message: string } }).props.message);
const rows = (c: Category = 'front') => uploads.rows(c).map((r) => [r.name, r.status]);

beforeEach(() => {
  UiTestHarness.setUp();
  port = new FakePort();
  closed = false;
  uploads = new DocumentUploads<Category>({
    categories: ['front', 'back'],
    port,
    media: new DocumentMediaSource(new LocalDBService()),
    listFailedCode: LIST_FAILED,
    // A function, not a value: the flag is read again after each await, so a test can close the
    // flow while an upload is still pending.
    isClosed: () => closed,
  });
  errors = [];
  errorAnswer = undefined;
  vi.spyOn(ErrorDialog, 'show').mockImplementation(async (options) => {
    errors.push(options);
    return errorAnswer;
  });
  // Confirmation needs exactly true, so this default lets deletions proceed; a test that wants a
  // refusal overrides the next answer.
  vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/** Starts the upload of a new row for `file`; the test settles `port.sent[n]`. */
function begin(file = photo(), category: Category = 'front') {
  const row = uploads.addUpload(file, false, category);
  // startUpload runs synchronously as far as the port call, so the matching entry is already in
  // port.sent when begin returns. The returned promise must stay unawaited until the test has
  // settled that entry.
  const done = uploads.startUpload(row.id, false, category);
  return { row, done };
}

describe('DocumentUploads: one upload', () => {
  it.each([
    {
      case: 'succeeds',
      // The picked file is motor.jpg; the row ends as kept.jpg because markUploaded takes over the
      // name the back end gave.
      settle: (s: Sent) => s.answer.resolve(stored('kept.jpg')),
      rows: [['kept.jpg', 'uploaded']],
      notice: [M.uploaded],
      lists: 0,
      dialogs: 0,
    },
    {
      case: 'fails with the list-failed code',
      // The uploading row is removed first and the reload then brings in stored.jpg, which
      // accounts for the one list call. The server's message goes to the snackbar.
      settle: (s: Sent) => s.answer.reject(failure(LIST_FAILED, 'فهرست دریافت نشد')),
      rows: [['stored.jpg', 'uploaded']],
      notice: ['فهرست دریافت نشد'],
      lists: 1,
      dialogs: 0,
    },
    {
      case: 'is cancelled by the client',
      // The row's own signal is not aborted here, so it is the error's type alone that keeps the
      // dialog away.
      settle: (s: Sent) => s.answer.reject(new CancelTokenError()),
      rows: [],
      notice: [],
      lists: 0,
      dialogs: 0,
    },
    {
      case: 'fails otherwise',
      // The dialog is dismissed without its action, so no reload follows and the list stays empty.
      settle: (s: Sent) => s.answer.reject(failure('cooling.document-unsupported')),
      rows: [],
      notice: [],
      lists: 0,
      dialogs: 1,
    },
  ])('that $case', async ({ settle, rows: expected, notice, lists, dialogs }) => {
    // Filled for all four outcomes, so an unwanted reload would show up as a stored.jpg row as
    // well as in the list count.
    port.stored.front = { images: [stored('stored.jpg')], videos: [] };
    const { row, done } = begin();
    expect([row.status, row.progress]).toEqual(['uploading', 0]);
    port.sent[0].options.onProgress(0.5);
    expect(row.progress).toBe(0.5);
    settle(port.sent[0]);
    await done;
    expect(rows()).toEqual(expected);
    expect(notices()).toEqual(notice);
    expect([port.lists, errors.length]).toEqual([lists, dialogs]);
  });

  it('an incomplete upload offers the status check, which reloads the category', async () => {
    port.stored.front = { images: [stored('half.jpg')], videos: [] };
    errorAnswer = true;
    const { done } = begin();
    port.sent[0].answer.reject(failure('cooling.document.upload-incomplete', 'ناقص ماند.'));
    await done;
    // The server's text is kept and the advice appended to it. Answering true to the offered
    // action is what runs the reload checked next.
    expect(errors[0]).toMatchObject({
      message: 'ناقص ماند.' + UiMessages.documentAdvice,
      actionLabel: UiMessages.checkStatus,
    });
    expect([port.lists, rows()]).toEqual([1, [['half.jpg', 'uploaded']]]);
  });

  it('the cross stops exactly its own upload; one after it runs normally', async () => {
    const first = begin(photo('a.jpg'));
    uploads.cancelUpload(0, 'front');
    expect(port.sent[0].options.signal.aborted).toBe(true);
    // The row goes at once, before the port has answered. The rejection that follows finds nothing
    // left to remove and returns quietly because the row is cancelled.
    expect(rows()).toEqual([]);
    port.sent[0].answer.reject(new CancelTokenError());
    await first.done;
    const second = begin(photo('b.jpg'));
    port.sent[1].answer.resolve(stored('b-kept.jpg'));
    await second.done;
    expect([rows(), notices(), errors.length]).toEqual([[['b-kept.jpg', 'uploaded']], [M.uploaded], 0]);
  });

  it('a cancelled upload whose success still arrives shows nothing and reloads, so the kept file appears', async () => {
    const { done } = begin();
    uploads.cancelUpload(0, 'front');
    // Set after the cancel, so the file can reach the screen only through the reload that the late
    // success triggers.
    port.stored.front = { images: [stored('kept-anyway.jpg')], videos: [] };
    port.sent[0].answer.resolve(stored('kept-anyway.jpg'));
    await done;
    // The empty notices matter: a cancelled row skips markUploaded and its success message, and
    // the single list call is what shows the file.
    expect([rows(), notices(), port.lists]).toEqual([[['kept-anyway.jpg', 'uploaded']], [], 1]);
  });

  it('an answer after the flow closed changes nothing', async () => {
    const { done } = begin();
    // abortAll only signals the uploads; it does not mark the flow as closed, which is why the
    // flag is set separately.
    uploads.abortAll();
    closed = true;
    expect(port.sent[0].options.signal.aborted).toBe(true);
    port.sent[0].answer.reject(failure('x.failed'));
    await done;
    expect([notices(), errors.length]).toEqual([[], 0]);
  });
});

describe('DocumentUploads: rows side by side', () => {
  it('two uploads, the first cancelled: the second finishes and only its row changes', async () => {
    const a = begin(photo('a.jpg'));
    const b = begin(photo('b.jpg'));
    // New rows go in at the top, so the screen order is the reverse of the sending order: a.jpg is
    // row 1 but port.sent[0]. The cancel below uses the row index, the answers use the sent index.
    expect(rows()).toEqual([
      ['b.jpg', 'uploading'],
      ['a.jpg', 'uploading'],
    ]);
    port.sent[1].options.onProgress(0.3);
    expect([a.row.progress, b.row.progress]).toEqual([0, 0.3]);
    uploads.cancelUpload(1, 'front');
    expect(port.sent.map((s) => s.options.signal.aborted)).toEqual([true, false]);
    port.sent[0].answer.reject(new CancelTokenError());
    port.sent[1].answer.resolve(stored('b-kept.jpg'));
    await Promise.all([a.done, b.done]);
    expect(rows()).toEqual([['b-kept.jpg', 'uploaded']]);
  });

  it('a reload during an upload keeps its row after the stored ones', async () => {
    const { done } = begin(photo('new.jpg'));
    port.stored.front = { images: [stored('one.jpg')], videos: [stored('clip.mp4')] };
    await uploads.loadData('front');
    expect(rows()).toEqual([
      ['one.jpg', 'uploaded'],
      ['clip.mp4', 'uploaded'],
      ['new.jpg', 'uploading'],
    ]);
    // The order is images, then videos, then uploads on their way, and the video flag comes from
    // the list a file was in, not from its extension.
    expect(uploads.rows('front').map((r) => r.isVideo)).toEqual([false, true, false]);
    port.sent[0].answer.resolve(stored('new-kept.jpg'));
    await done;
    // The reload carried the same row object into the new list, so the pending upload still
    // updates it, in place at index 2.
    expect(rows()[2]).toEqual(['new-kept.jpg', 'uploaded']);
  });

  it('a failed reload keeps the list as it was and shows the failure', async () => {
    port.stored.front = { images: [stored('one.jpg')], videos: [] };
    await uploads.loadData('front');
    port.failList = new Error('offline');
    await uploads.loadData('front');
    expect([rows(), errors.length]).toEqual([[['one.jpg', 'uploaded']], 1]);
  });

  it('an older reload answering after a newer one is dropped', async () => {
    const slow = deferred<StoredDocuments>();
    // Only the first list call gets the slow promise; later ones reach the fake port again. The
    // older load holds run 1 and the newer one run 2, so when the older answers, its number no
    // longer matches and its files are ignored.
    vi.spyOn(port, 'list').mockReturnValueOnce(slow.promise);
    const older = uploads.loadData('front');
    port.stored.front = { images: [stored('newer.jpg')], videos: [] };
    await uploads.loadData('front');
    slow.resolve({ images: [stored('older.jpg')], videos: [] });
    await older;
    expect(rows()).toEqual([['newer.jpg', 'uploaded']]);
  });

  it('a reload of every category asks once where the port lists them together, and keeps uploads', async () => {
    const { done } = begin(photo('new.jpg'), 'back');
    const listAll = vi.fn(
      async () =>
        new Map<Category, StoredDocuments>([
          ['front', { images: [stored('f.jpg')], videos: [] }],
          ['back', { images: [], videos: [stored('b.mp4')] }],
        ]),
    );
    port.listAll = listAll;
    await uploads.loadAll();
    // One listAll call and no list call prove the single request. The pending row in the back
    // category survives behind the stored video.
    expect([rows('front'), rows('back'), listAll.mock.calls.length, port.lists]).toEqual([
      [['f.jpg', 'uploaded']],
      [
        ['b.mp4', 'uploaded'],
        ['new.jpg', 'uploading'],
      ],
      1,
      0,
    ]);
    port.sent[0].answer.resolve(stored('new-kept.jpg'));
    await done;
  });

  it('a failed reload of every category shows one dialog and keeps both lists', async () => {
    port.stored = {
      front: { images: [stored('f.jpg')], videos: [] },
      back: { images: [stored('b.jpg')], videos: [] },
    };
    await uploads.loadAll();
    // With listAll not assigned, the two categories are read by one list call each. The failure
    // below then comes from the shared call, which leaves both lists untouched and opens a single
    // dialog.
    expect(port.lists).toBe(2);
    port.listAll = () => Promise.reject(new Error('offline'));
    await uploads.loadAll();
    expect([rows('front'), rows('back'), errors.length]).toEqual([
      [['f.jpg', 'uploaded']],
      [['b.jpg', 'uploaded']],
      1,
    ]);
  });

  it('one file picked twice makes two rows; a row is replaced only for the same record', () => {
    const file = photo('same.jpg');
    uploads.addUpload(file, false, 'front');
    uploads.addUpload(photo('same.jpg'), false, 'front');
    // Rows are matched by the file record's id, not its name, so two records both called same.jpg
    // stand side by side.
    expect(uploads.rows('front')).toHaveLength(2);
    // The second pick was put on top, so the row of the first record is now at index 1.
    const first = uploads.rows('front')[1];
    uploads.addUpload(file, false, 'front');
    expect(uploads.rows('front')).toHaveLength(2);
    // Adding the same record again swaps in a new row at the old position and aborts the old row's
    // signal, so an upload running for it would be stopped.
    expect(first.upload.signal.aborted).toBe(true);
    expect(uploads.uploading).toBe(true);
  });

  it('a delete removes every row of that name and leaves the rows on failure', async () => {
    port.stored.front = { images: [stored('dup.jpg'), stored('other.jpg'), stored('dup.jpg')], videos: [] };
    await uploads.loadData('front');
    port.failRemove = failure('cooling.document.delete-incomplete', 'حذف ناقص ماند.');
    await uploads.trailing(0, 'front');
    // The failure leaves all three rows. The dialog offers the status check, but it is dismissed
    // here, so nothing is reloaded.
    expect([rows().length, errors[0]?.actionLabel]).toEqual([3, UiMessages.checkStatus]);
    port.failRemove = undefined;
    await uploads.trailing(0, 'front');
    // The port is asked once for the name, while the local filter drops both dup.jpg rows, from
    // indexes 0 and 2.
    expect([port.removed, rows(), notices()]).toEqual([
      ['dup.jpg'],
      [['other.jpg', 'uploaded']],
      [M.deleted],
    ]);
  });

  it('a delete not confirmed sends nothing', async () => {
    port.stored.front = { images: [stored('keep.jpg')], videos: [] };
    await uploads.loadData('front');
    vi.mocked(ConfirmationDialog.show).mockResolvedValueOnce(false);
    await uploads.trailing(0, 'front');
    expect([port.removed, rows()]).toEqual([[], [['keep.jpg', 'uploaded']]]);
  });
});

describe('DocumentUploads: fresh address', () => {
  /** Opens the viewer on `url` and runs the fresh-address step the viewer would run. */
  async function recover(url: string, isVideo = false): Promise<boolean> {
    // Not awaited, because the dialog entry has to be inspected while the viewer is open; the
    // flush gives it time to appear.
    void uploads.openMedia(url, isVideo);
    await flush();
    const viewer = overlays().entries.find((e) => e.kind === 'dialog')!;
    const element = viewer.render(() => undefined) as {
      props: { items: Array<{ recoverUrl(): Promise<boolean> }> };
    };
    return element.props.items[0].recoverUrl();
  }

  it.each([
    {
      case: 'a unique, unchanged row takes the fresh address',
      rows: ['a.jpg'],
      fresh: ['a.jpg'],
      replaced: true,
    },
    {
      case: 'two rows with the address: no source row',
      rows: ['a.jpg', 'a.jpg'],
      fresh: ['a.jpg'],
      replaced: false,
    },
    {
      case: 'the back end holds the name twice',
      rows: ['a.jpg'],
      fresh: ['a.jpg', 'a.jpg'],
      replaced: false,
    },
    { case: 'the back end no longer holds it', rows: ['a.jpg'], fresh: [], replaced: false },
  ])('$case', async ({ rows: names, fresh, replaced }) => {
    // The rows are loaded first and the port's content changed afterwards, so the screen holds the
    // old address while the back end already offers another. Two rows sharing an address give no
    // source, so no recovery step is attached at all; zero or two files of the same name at the
    // back end give no address to take.
    port.stored.front = { images: names.map(stored), videos: [] };
    await uploads.loadData('front');
    port.stored.front = {
      images: fresh.map((n) => ({ filePath: `${at(n)}&fresh`, fileName: n })),
      videos: [],
    };
    expect(await recover(at('a.jpg'))).toBe(replaced);
    expect(uploads.rows('front')[0].url).toBe(replaced ? `${at('a.jpg')}&fresh` : at('a.jpg'));
  });

  it('a row whose address changed meanwhile keeps it', async () => {
    port.stored.front = { images: [stored('a.jpg')], videos: [] };
    await uploads.loadData('front');
    const row = uploads.rows('front')[0];
    void uploads.openMedia(at('a.jpg'), false);
    // The viewer was opened with sig=1 and the row moves to sig=2 before the recovery runs. The
    // row takes a fresh address only if it still holds the opened one, so the newer address must
    // win.
    row.setUrl('https://files.example.test/docs/a.jpg?sig=2');
    port.stored.front = { images: [{ filePath: `${at('a.jpg')}&fresh`, fileName: 'a.jpg' }], videos: [] };
    await flush();
    const viewer = overlays().entries.find((e) => e.kind === 'dialog')!;
    const element = viewer.render(() => undefined) as {
      props: { items: Array<{ recoverUrl(): Promise<boolean> }> };
    };
    await element.props.items[0].recoverUrl();
    expect(row.url).toBe('https://files.example.test/docs/a.jpg?sig=2');
  });

  it('a failing thumbnail asks for a fresh address once until one loads, so a broken file never loops', async () => {
    port.stored.front = { images: [stored('a.jpg')], videos: [] };
    await uploads.loadData('front');
    const row = uploads.rows('front')[0];
    port.stored.front = { images: [{ filePath: `${at('a.jpg')}&fresh`, fileName: 'a.jpg' }], videos: [] };
    // The initial load has already counted, so the checks below use the difference from here.
    const before = port.lists;
    // Sets the retry flag, lists once and moves the row to the fresh address. The flag stays set,
    // so the next failure returns before reaching the port.
    await uploads.thumbnailFailed(row);
    // the fresh address fails too: no more asking
    await uploads.thumbnailFailed(row);
    expect([row.url, port.lists - before]).toEqual([`${at('a.jpg')}&fresh`, 1]);
    // once a picture has loaded, a later expiry may ask again
    row.thumbnailRetried = false;
    // Clearing the flag by hand stands in for a picture that loaded. The row is now looked up by
    // its fresh address, and the second list call shows that asking works again.
    await uploads.thumbnailFailed(row);
    expect(port.lists - before).toBe(2);
  });
});
