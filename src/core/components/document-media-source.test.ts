/*
 * Checks which files a document page accepts, with the real `LocalDBService` working on a fake
 * picker. The first block calls `DocumentMediaSource` directly and folds each outcome into one
 * string. The second goes through `DocumentUploads`, with both dialogs replaced by spies, to see
 * that a refused file leaves no trace beyond its message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMessages } from '../constants/device-messages';
import { LocalDBService } from '../services/local-db-service';
import { LoggerService } from '../services/logger-service';
import { FakeFilePicker } from '../platform/testing/fake-file-picker';
import { ConfirmationDialog } from './confirmation-dialog';
import { DocumentMediaSource } from './document-media-source';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { DocumentUploads } from './document-uploads';
import { ErrorDialog } from './error-dialog';
import { UiTestHarness } from './ui-test-harness';

/**
 * The "MB" limits are counted in these units: 6 of them are 6,291,456 bytes, and a file of exactly
 * that size still passes.
 */
const MIB = 1_048_576;
const file = (name: string, size = 16) => new File([new Uint8Array(size)], name);

let picker: FakeFilePicker;
let media: DocumentMediaSource;

beforeEach(() => {
  UiTestHarness.setUp();
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  picker = new FakeFilePicker();
  // Only the picker is fake, so the size and format rules under test are the real ones.
  media = new DocumentMediaSource(new LocalDBService({ picker }));
});
// The spies sit on static methods shared by all tests, so they must be taken off again.
afterEach(() => vi.restoreAllMocks());

async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    const value = await p;
    // Camera calls yield one file or undefined, gallery calls a list; both become a list here.
    const files = Array.isArray(value) ? value : value ? [value] : [];
    return `ok ${files.map((f: { name: string }) => f.name).join(',')}`;
  } catch (e) {
    // A refusal is compared by its message, in the same column as the accepted names.
    return (e as Error).message;
  }
}

describe('DocumentMediaSource', () => {
  // Both limits include their exact size. Extensions match by exact case, so "AVI" passes and
  // "Avi" doesn't, and a name without a point is reported whole as its format.
  it.each([
    ['a photo of exactly 6 MiB', 'pickImage', file('a.jpg', 6 * MIB), 'ok a.jpg'],
    ['a photo one byte larger', 'pickImage', file('a.jpg', 6 * MIB + 1), DeviceMessages.largeFile(6)],
    [
      'a camera photo one byte larger',
      'takeImage',
      file('cam.jpg', 6 * MIB + 1),
      DeviceMessages.largeFile(6),
    ],
    ['a video of exactly 80 MiB', 'pickVideo', file('v.mp4', 80 * MIB), 'ok v.mp4'],
    ['a video one byte larger', 'pickVideo', file('v.mp4', 80 * MIB + 1), DeviceMessages.largeFile(80)],
    ['a video named "AVI"', 'pickVideo', file('clip.AVI'), 'ok clip.AVI'],
    ['a video named "Avi"', 'pickVideo', file('clip.Avi'), DeviceMessages.unsupportedFormat('Avi')],
    ['a name without a point', 'pickImage', file('README'), DeviceMessages.unsupportedFormat('README')],
    ['a video on a photo page', 'pickImage', file('clip.mp4'), DeviceMessages.unsupportedFormat('mp4')],
  ] as const)('%s: %s gives %j', async (_case, operation, chosen, expected) => {
    picker.choose([chosen]);
    expect(await outcome(media[operation]())).toBe(expected);
  });

  it('offers one file a pick, of the kind asked for', async () => {
    // Two files are offered in one pick and the first alone is kept; the second, empty choice
    // stands for a cancelled pick, which gives an empty list and no error.
    picker.choose([file('a.png'), file('b.png')]).choose([]);
    expect(await outcome(media.pickImage())).toBe('ok a.png');
    expect(await media.pickImage()).toEqual([]);
    await media.takeVideo();
    // A missing `capture` is written as '' for the comparison; "environment" asks for the camera
    // facing away from the user.
    expect(picker.picks.map((p) => [p.multiple, p.capture ?? ''])).toEqual([
      [false, ''],
      [false, ''],
      [false, 'environment'],
    ]);
  });
});

describe('taking and picking on a document page', () => {
  // The gallery names the unsupported format, whereas a camera file of the wrong kind gets its own
  // text.
  it.each([
    [
      'a gallery video on a photo page',
      'pickFile',
      false,
      file('clip.mp4'),
      DeviceMessages.unsupportedFormat('mp4'),
    ],
    ['a camera file that is no photo', 'takeFile', false, file('capture.mp4'), M.notImage],
    ['a camera file that is no video', 'takeFile', true, file('capture.jpg'), M.notVideo],
    [
      'a photo too large for the camera',
      'takeFile',
      false,
      file('big.jpg', 6 * MIB + 1),
      DeviceMessages.largeFile(6),
    ],
  ] as const)('%s shows its text and adds nothing', async (_case, operation, isVideo, chosen, message) => {
    const shown: string[] = [];
    // Callers may pass a ready text or an error, so whichever is given is recorded. Resolving at
    // once spares the test a tap.
    vi.spyOn(ErrorDialog, 'show').mockImplementation(async (o) => {
      shown.push(o.message ?? (o.error as Error).message);
      return undefined;
    });
    // The answer would be yes, so the zero count below shows that the file is refused before any
    // question is asked.
    const confirm = vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
    const upload = vi.fn();
    const uploads = new DocumentUploads({
      categories: ['only'],
      port: { list: vi.fn(), upload, remove: vi.fn() },
      media,
      listFailedCode: 'x',
      isClosed: () => false,
    });
    picker.choose([chosen]);
    await uploads[operation]('only', isVideo);
    // Texts, rows, uploads and questions are compared together, so a failure shows all four at
    // once.
    expect([shown, uploads.rows('only').length, upload.mock.calls.length, confirm.mock.calls.length]).toEqual(
      [[message], 0, 0, 0],
    );
  });
});
