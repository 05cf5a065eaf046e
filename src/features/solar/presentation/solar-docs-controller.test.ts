/*
 * Drives the documents controller against a back end whose uploads stay open until a test resolves
 * them, so the state in the middle of an upload can be examined. A test builds the controller from
 * a list of stored documents, acts on it or on its `uploads`, then reads its flags and rows, the
 * recorded requests and the calls made on the hub. The back end, the hub and the dialog stubs are
 * set up anew before each test, and the stubs answer at once unless a test replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { DocumentMediaSource } from '../../../core/components/document-media-source';
import type { StoredDocument } from '../../../core/components/document-row';
import { DocumentUploadMessages as D } from '../../../core/components/document-upload-messages';
import type { DocumentUploadOptions, StoredDocuments } from '../../../core/components/document-uploads';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import * as ShortNotice from '../../../core/components/show-short-notice';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { overlays } from '../../../core/platform/app-services';
import { deferred, type Deferred } from '../../../core/platform/testing/deferred';
import { LocalDBService } from '../../../core/services/local-db-service';
import { AppFile } from '../../../core/types/app-file';
import { SolarMessages as M } from '../solar-messages';
import {
  SolarDocsController,
  type SolarDocKind,
  type SolarDocsBackend,
  type SolarDocsHub,
} from './solar-docs-controller';

const at = (name: string) => `https://api.example.test/SolarPanelRequest/Files/7/${name}?sig=1`;
const doc = (name: string): StoredDocument => ({ filePath: at(name), fileName: name });
const file = (name: string) => new AppFile({ name, bytes: new Uint8Array([1, 2, 3]) });

/** A back end whose uploads and lists the test settles by hand. */
class FakeBackend implements SolarDocsBackend {
  /**
   * The answer to the next list call; a test changes it after building the controller to stand for
   * files that were stored meanwhile.
   */
  stored: StoredDocuments = { images: [], videos: [] };
  /**
   * Each upload is kept with its options and its open answer: a test reports progress or reads the
   * abort signal through the options, and ends the upload through the answer.
   */
  readonly sent: Array<{ file: AppFile; options: DocumentUploadOptions; answer: Deferred<StoredDocument> }> =
    [];
  lists = 0;
  changes = 0;
  /**
   * Undefined lets the change succeed; another value is thrown, after the call has been counted.
   */
  failChange?: unknown;
  async getFileNames(): Promise<StoredDocuments> {
    this.lists += 1;
    return this.stored;
  }
  uploadFile(f: AppFile, options: DocumentUploadOptions): Promise<StoredDocument> {
    const answer = deferred<StoredDocument>();
    this.sent.push({ file: f, options, answer });
    return answer.promise;
  }
  async deleteUserFile(): Promise<void> {}
  async changeState(): Promise<void> {
    this.changes += 1;
    if (this.failChange !== undefined) throw this.failChange;
  }
}

let backend: FakeBackend;
let hub: SolarDocsHub & { calls: string[] };

/**
 * The list goes to the constructor only and leaves `backend.stored` alone, so a test that
 * refreshes has to set that as well, or the refresh answers with empty lists. The `false` stands
 * where the hub passes whether the request has a loan allocation.
 */
function make(stored: StoredDocuments = { images: [], videos: [] }) {
  return new SolarDocsController(backend, stored, hub, false, new DocumentMediaSource(new LocalDBService()));
}

/** An upload of a new row, as a pick does after the question. */
function begin(c: SolarDocsController, kind: SolarDocKind, name: string) {
  // The row comes first because starting an upload needs its id. Tests await the returned promise
  // only after resolving the matching answer in `sent`.
  const row = c.uploads.addUpload(file(name), kind === 'videos', kind);
  return c.uploads.startUpload(row.id, kind === 'videos', kind);
}

beforeEach(() => {
  UiTestHarness.setUp(['/client/power-plant/solar']);
  backend = new FakeBackend();
  const calls: string[] = [];
  // Both hub calls write into one list, so their order can be checked and not just that they
  // happened.
  hub = {
    calls,
    setForceDocs: (v) => void calls.push(`forceDocs ${v}`),
    reload: () => void calls.push('reload'),
    azkiVaamRequest: async () => true,
  };
  vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('"گام بعد" and "تکمیل فرآیند"', () => {
  // A step's promise is awaited by the loop below, so the steps that begin an upload discard
  // theirs with `void`: waiting for it would block the later step that resolves it.
  type Step = (c: SolarDocsController) => Promise<unknown> | void;
  // The inner function reads `backend` when the step runs; while the table is being built,
  // `beforeEach` has not made it yet.
  const settleFirst = (name: string) => () => backend.sent[0].answer.resolve(doc(name));
  // what happens, then whether next is enabled and whether finishing is
  it.each<[string, StoredDocuments, Step[], boolean, boolean]>([
    ['nothing stored', { images: [], videos: [] }, [], false, false],
    ['a stored photo and video', { images: [doc('a.jpg')], videos: [doc('v.mp4')] }, [], true, true],
    [
      'the first photo on its way',
      { images: [], videos: [] },
      [(c) => void begin(c, 'images', 'a.jpg')],
      false,
      false,
    ],
    [
      'the first photo stored',
      { images: [], videos: [] },
      [(c) => void begin(c, 'images', 'a.jpg'), settleFirst('a.jpg')],
      true,
      false,
    ],
    [
      'the video on its way',
      { images: [doc('a.jpg')], videos: [] },
      [(c) => void begin(c, 'videos', 'v.webm')],
      true,
      false,
    ],
    [
      'a video stored, a second photo on its way',
      { images: [doc('a.jpg')], videos: [doc('v.mp4')] },
      [(c) => void begin(c, 'images', 'b.jpg')],
      true,
      false,
    ],
    [
      'a refresh during the video upload',
      { images: [doc('a.jpg')], videos: [] },
      [(c) => void begin(c, 'videos', 'v.webm'), (c) => c.refreshData()],
      true,
      false,
    ],
  ])('%s', async (_name, stored, steps, next, finish) => {
    // Matters to the refresh case, where the list call must still answer with the photo the
    // controller was built with.
    backend.stored = stored;
    const c = make(stored);
    for (const step of steps) {
      await step(c);
      await Promise.resolve();
    }
    // A zero timeout fires after the pending microtasks, so the flags are read once a resolved
    // upload has been taken in.
    await new Promise((r) => setTimeout(r, 0));
    // Next opens with one stored photo. Finishing also waits for a stored video and for uploads to
    // end: with both kinds stored and a second photo on its way, the pair is true and false.
    expect([c.imagesPresent, c.canFinish]).toEqual([next, finish]);
  });
});

describe('the documents flow', () => {
  it('a refresh during an upload keeps its row at the end with its progress, and one list call serves both', async () => {
    const c = make({ images: [doc('a.jpg')], videos: [] });
    const done = begin(c, 'videos', 'v.webm');
    // Progress is reported before the refresh, so finding 0.4 afterwards shows that the row was
    // carried over and not started again.
    backend.sent[0].options.onProgress(0.4);
    backend.stored = { images: [doc('a.jpg'), doc('b.jpg')], videos: [] };
    await c.refreshData();
    expect(backend.lists).toBe(1);
    expect(c.uploads.rows('images').map((r) => r.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(c.uploads.rows('videos').map((r) => [r.name, r.status, r.progress])).toEqual([
      ['v.webm', 'uploading', 0.4],
    ]);
    // The kept row must still belong to its upload: this answer turns it into the stored video
    // that finishing was waiting for.
    backend.sent[0].answer.resolve(doc('v.webm'));
    await done;
    expect(c.canFinish).toBe(true);
  });

  it('cancelling one upload stops its own request only', async () => {
    const c = make();
    void begin(c, 'images', 'a.jpg');
    void begin(c, 'images', 'b.jpg');
    // `trailing` takes a position in the list and not a row id, so the position of b.jpg is looked
    // up first.
    const b = c.uploads.rows('images').findIndex((r) => r.name === 'b.jpg');
    await c.uploads.trailing(b, 'images');
    expect(backend.sent.map((s) => [s.file.name, s.options.signal.aborted])).toEqual([
      ['a.jpg', false],
      ['b.jpg', true],
    ]);
    // The answer for b.jpg is never settled, so its row has to go without waiting for the back
    // end.
    expect(c.uploads.rows('images').map((r) => r.name)).toEqual(['a.jpg']);
  });

  it.each<[string, StoredDocument[], (c: SolarDocsController) => void]>([
    ['an uploading video', [], (c) => void begin(c, 'videos', 'v.webm')],
    ['a stored video', [doc('v.mp4')], () => undefined],
  ])('with %s the video box refuses a second one', async (_name, videos, step) => {
    const c = make({ images: [doc('a.jpg')], videos });
    step(c);
    await c.addVideo();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message: M.oneVideo });
    // No sheet among the overlays shows that the refusal comes before anything is opened for
    // picking a video.
    expect(overlays().entries.filter((e) => e.kind === 'sheet')).toHaveLength(0);
  });

  it('finishing while a photo is still on its way sends nothing and says why', async () => {
    const c = make({ images: [doc('a.jpg')], videos: [doc('v.mp4')] });
    const notice = vi.spyOn(ShortNotice, 'showShortNotice').mockResolvedValue(undefined);
    void begin(c, 'images', 'b.jpg');
    // Called directly, without looking at `canFinish`, so `finalize` itself has to hold the
    // request back.
    await c.finalize();
    expect([backend.changes, notice.mock.calls]).toEqual([0, [[D.stillUploading]]]);
  });

  it('finishing sends the request to review; the thanks closing hands the hub back its status', async () => {
    // The thanks are held open by hand; the stub from the setup would answer at once and leave no
    // moment to check the state before they close.
    const thanks = deferred<boolean | undefined>();
    vi.mocked(SuccessDialog.show).mockReturnValue(thanks.promise);
    const c = make({ images: [doc('a.jpg')], videos: [doc('v.mp4')] });
    const finishing = c.finalize();
    await vi.waitFor(() => expect(SuccessDialog.show).toHaveBeenCalled());
    // the spinner stops as soon as the thanks show, and the hub waits for them to close
    expect([backend.changes, c.finalizing, hub.calls]).toEqual([1, false, []]);
    expect(SuccessDialog.show).toHaveBeenCalledWith({
      title: M.doneTitle,
      message: M.doneMessage,
      closeLabel: M.doneClose,
    });
    thanks.resolve(undefined);
    await finishing;
    // The order counts: the hub picks its page from the forced-documents flag while it reloads, so
    // the flag has to be cleared first.
    expect(hub.calls).toEqual(['forceDocs false', 'reload']);
  });

  it('a failed finish shows the failure and leaves the pages and the hub as they were', async () => {
    const c = make({ images: [doc('a.jpg')], videos: [doc('v.mp4')] });
    // Two steps lead from page 0 to page 2, so a failure that moved the customer to another page
    // would show.
    c.next();
    c.next();
    backend.failChange = new Error('offline');
    await c.finalize();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: backend.failChange });
    expect([c.page, c.finalizing, hub.calls]).toEqual([2, false, []]);
    expect(SuccessDialog.show).not.toHaveBeenCalled();
  });

  it('the phone back steps a page back without a question, and on the guide asks before leaving', async () => {
    // This replaces the method on the prototype, not the static `show` stubbed in the setup. The
    // false answer declines leaving, so the page is still 0 after the second back.
    const ask = vi.spyOn(ConfirmationDialog.prototype, 'show').mockResolvedValue(false);
    const c = make();
    c.next();
    await c.onBack();
    expect([c.page, ask.mock.calls.length]).toEqual([0, 0]);
    await c.onBack();
    expect([c.page, ask.mock.calls.length]).toEqual([0, 1]);
  });
});
