/*
 * Checks which actions an upload page allows as its rows, its absent tick and a running upload
 * change. The page is drawn with a real DocumentUploads over a faked port, whose list answers from
 * `stored` and whose upload never answers. Each test sets `stored` before drawing, since the page
 * loads its category once it is drawn, and waits for the loading look to give way before it acts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/app-services';
import { LocalDBService } from '../services/local-db-service';
import { AppFile } from '../types/app-file';
import { DocumentMediaSource } from './document-media-source';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { DocumentUploads, type StoredDocuments } from './document-uploads';
import { UiTestHarness } from './ui-test-harness';
import { UploadMedia } from './upload-media';

const ABSENT = 'کولر شامل درایور نمی باشد.';
let stored: StoredDocuments;
let uploads: DocumentUploads<'driver'>;
const onNext = vi.fn();
const onDone = vi.fn();

/**
 * The page has seven steps counted from 0, so step 6 is the last one, with "send" and onDone, and
 * step 5 is an ordinary one.
 */
function draw(last = false) {
  UiTestHarness.render(
    <UploadMedia
      uploads={uploads}
      category="driver"
      title="درایور"
      isVideo={false}
      sizeMessage={M.photoLimit}
      total={7}
      step={last ? 6 : 5}
      absentText={ABSENT}
      onBack={() => undefined}
      onNext={onNext}
      onDone={onDone}
    />,
  );
}

/** An upload whose answer never comes. */
function startHeldUpload() {
  // The promise is left alone on purpose: the port's upload never resolves, so awaiting it would
  // hang the test.
  const row = uploads.addUpload(new AppFile({ name: 'two.jpg', bytes: new Uint8Array(1) }), false, 'driver');
  void uploads.startUpload(row.id, false, 'driver');
}

const addBox = () => screen.getByRole('button', { name: M.addFile });
const main = (text: string) => screen.getByRole('button', { name: text });
/**
 * Tells whether a tap on the add box opened the choice of source: 0 when the tap was refused, 1
 * when it went through.
 */
const sheets = () => overlays().entries.filter((e) => e.kind === 'sheet' && e.open).length;

// A fresh harness comes first, so that sheets opened by one test are not counted in the next.
beforeEach(() => {
  UiTestHarness.setUp();
  stored = { images: [], videos: [] };
  onNext.mockReset();
  onDone.mockReset();
  uploads = new DocumentUploads({
    categories: ['driver'],
    port: {
      // Reads `stored` at the moment of the call, so a test may replace the whole object after
      // this set-up.
      list: async () => stored,
      upload: () => new Promise(() => undefined),
      remove: async () => undefined,
    },
    media: new DocumentMediaSource(new LocalDBService()),
    listFailedCode: 'x',
    isClosed: () => false,
  });
});
afterEach(() => vi.restoreAllMocks());

describe('UploadMedia', () => {
  it('the absent tick greys the add box and opens "گام بعد"; clearing it reverses both', async () => {
    draw();
    // The add box is not drawn while the category loads, hence the wait.
    await waitFor(() => expect(addBox()).toHaveAttribute('data-can-add', 'true'));
    expect(main(M.nextStep)).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByText(ABSENT));
    // An enabled button carries no aria-disabled attribute at all, so null stands for enabled
    // here.
    expect([addBox().dataset.canAdd, main(M.nextStep).getAttribute('aria-disabled')]).toEqual([
      'false',
      null,
    ]);
    // The greyed box still takes the click; the page's own check keeps the sheet from opening.
    await userEvent.click(addBox());
    expect(sheets()).toBe(0);
    await userEvent.click(screen.getByText(ABSENT));
    expect(addBox()).toHaveAttribute('data-can-add', 'true');
    expect(main(M.nextStep)).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(addBox());
    expect(sheets()).toBe(1);
  });

  it('two rows, one still uploading, take no third file; the tick is then out of reach', async () => {
    stored = { images: [{ filePath: 'https://x.test/f/one.jpg', fileName: 'one.jpg' }], videos: [] };
    draw();
    await screen.findByText('one.jpg');
    // The upload starts outside any React event, so act applies the redraw before the next line
    // looks at the page.
    act(startHeldUpload);
    expect(addBox()).toHaveAttribute('data-can-add', 'false');
    await userEvent.click(addBox());
    expect(sheets()).toBe(0);
    expect(screen.getByRole('checkbox')).toBeDisabled();
    // Before the last step one row is enough to move on, even with another file still uploading.
    expect(main(M.nextStep)).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('progressbar', { name: 'two.jpg' })).toHaveAttribute('aria-valuenow', '0');
  });

  it('"ارسال مدارک" stays closed while a file is on its way and says why on a tap', async () => {
    stored = { images: [{ filePath: 'https://x.test/f/one.jpg', fileName: 'one.jpg' }], videos: [] };
    draw(true);
    await screen.findByText('one.jpg');
    // On the last page the listed file counts as uploaded, so "send" opens as soon as loading
    // ends.
    await waitFor(() => expect(main(M.send)).not.toHaveAttribute('aria-disabled'));
    act(startHeldUpload);
    expect(main(M.send)).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(main(M.send));
    expect(onDone).not.toHaveBeenCalled();
    expect(await screen.findByText(M.stillUploading)).toBeInTheDocument();
  });
});
