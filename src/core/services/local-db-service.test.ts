/*
 * Tests `LocalDBService` with fakes for the preferences, the picker, the document store and the
 * opener. Before each test all of them are rebuilt and passed to a new service; a test then
 * scripts a fake, calls the service and checks both the result and what the fake recorded. File
 * operations run through the service's `guarded` wrapper, whose log entry `expectLocalDbLog` looks
 * for. The preference methods do not use that wrapper, so their own log labels are checked
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreMessages } from '../constants/core-messages';
import { DeviceMessages as M } from '../constants/device-messages';
import { AppError } from '../errors/app-error';
import { MemoryPreferences, type PreferencesStore } from '../platform/preferences-store';
import { FakeFileOpener } from '../platform/testing/fake-file-opener';
import { FakeFilePicker } from '../platform/testing/fake-file-picker';
import { fileOfSize } from '../platform/testing/file-of-size';
import { MemoryDocumentStore } from '../platform/testing/memory-document-store';
import { LocalFile } from '../types/local-file';
import { LocalDBService, OTP_CACHE_KEY } from './local-db-service';
import { LoggerService } from './logger-service';

const MIB = 1_048_576;
const IMAGES = LocalDBService.imageExtensions;

let prefs: MemoryPreferences;
let picker: FakeFilePicker;
let documents: MemoryDocumentStore;
let opener: FakeFileOpener;
let db: LocalDBService;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  prefs = new MemoryPreferences();
  picker = new FakeFilePicker();
  documents = new MemoryDocumentStore();
  opener = new FakeFileOpener();
  // The preferences go in as a function because the service asks for the store at each call
  // instead of holding one.
  db = new LocalDBService({ preferences: () => prefs, picker, documents, opener });
  logged = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Gives the message of the `AppError` a call fails with. A call that succeeds yields undefined
 * here and so fails the instance check, which keeps an unexpected success from passing unnoticed.
 */
async function refusal(p: Promise<unknown>): Promise<string> {
  const e = await p.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(e).toBeInstanceOf(AppError);
  return (e as AppError).message;
}

/**
 * Matches part of the text, since `guarded` appends the type and message of a cause when the error
 * has one.
 */
function expectLocalDbLog(text: string) {
  expect(logged).toHaveBeenCalledWith('LocalDB ERROR', expect.stringContaining(text), expect.any(String));
}

describe('LocalDBService.pickFiles', () => {
  it('accepts photo.JPG with its bytes and asks the picker for the listed kinds', async () => {
    picker.choose([fileOfSize('photo.JPG', 300)]);
    const [file] = await db.pickFiles(true, IMAGES);
    expect([file.name, file.path, file.bytes?.length, file.bytes?.[250]]).toEqual([
      'photo.JPG',
      undefined,
      300,
      250,
    ]);
    expect(picker.picks[0]).toEqual({ accept: expect.stringContaining('.jpg,.jpeg,.png'), multiple: false });
    // Extensions are matched in their exact case, but the picker's filter is lower-cased and freed
    // of duplicates, so upper-case entries must not show up in it.
    expect(picker.picks[0].accept).not.toContain('.JPG');
  });

  // The first three files are also one byte too large, yet they get the format message: the
  // extension is checked before the size. "Jpg" is refused although "JPG" passes, because the
  // comparison is case-sensitive.
  it.each([
    ['photo.Jpg', IMAGES, 6, M.unsupportedFormat('Jpg')],
    ['report.PDF', [...IMAGES, 'pdf'], 6, M.unsupportedFormat('PDF')],
    ['README', ['txt'], 6, M.unsupportedFormat('README')], // no dot: the whole name is tested
    ['big.png', IMAGES, 6, M.largeFile(6)],
    ['big.png', IMAGES, 5, M.largeFile(5)],
  ])('refuses %s with its exact message and logs it', async (name, allowed, limit, message) => {
    // One byte over the limit is the smallest refused size: for 6 MiB that is 6 × 1,048,576 + 1 =
    // 6,291,457 bytes.
    picker.choose([fileOfSize(name, limit * MIB + 1)]);
    expect(await refusal(db.pickFiles(true, allowed, { maxSizeMB: limit }))).toBe(message);
    expectLocalDbLog(message);
  });

  it('reads the texts as the product shows them', () => {
    // The text contains zero-width non-joiners, which are invisible in an editor; removing them
    // lets the expected text be written without them.
    expect(M.unsupportedFormat('Jpg').replace(/\u200C/g, '')).toBe('فرمت .Jpg پشتیبانی نمیشود');
    // Joining the pieces leaves two spaces after the second word; they belong to the exact
    // message.
    expect(M.largeFile(6)).toBe('حجم فایل ' + ' بیش از ' + '6' + ' مگابایت است.');
  });

  it('accepts a file of exactly the limit; a name without a dot may match as a whole', async () => {
    // The size check refuses only what is greater than the limit, so 6 MiB passes under the
    // default of 6. "log" has no dot and matches the list as a whole name.
    picker.choose([fileOfSize('a.png', 6 * MIB), fileOfSize('log', 1)]);
    expect((await db.pickFiles(false, [...IMAGES, 'log'])).map((f) => f.bytes?.length)).toEqual([6 * MIB, 1]);
    expect(picker.picks[0].multiple).toBe(true);
  });

  it('ends the whole pick at the first refused file, reading none', async () => {
    // The good file comes first on purpose: reading each file right after its own check would
    // already have read it before "b.exe" is refused.
    const good = fileOfSize('a.png', 10);
    const read = vi.spyOn(good, 'arrayBuffer');
    picker.choose([good, fileOfSize('b.exe', 10)]);
    expect(await refusal(db.pickFiles(false, IMAGES))).toBe(M.unsupportedFormat('exe'));
    expect(read).not.toHaveBeenCalled();
  });

  it('gives an empty list when the user cancels; keeps only the first file of a single pick', async () => {
    expect(await db.pickFiles(true, IMAGES)).toEqual([]);
    // The picker can return more files than a single pick asked for, so the service itself cuts
    // the list to one.
    picker.choose([fileOfSize('a.png', 1), fileOfSize('b.png', 1)]);
    expect((await db.pickFiles(true, IMAGES)).map((f) => f.name)).toEqual(['a.png']);
  });

  it('turns a failing picker or an unreadable file into its Persian error', async () => {
    picker.choose(new DOMException('no activation', 'NotAllowedError'));
    expect(await refusal(db.pickFiles(true, IMAGES))).toBe(M.fileProcessing);
    const broken = fileOfSize('a.png', 1);
    // Here the pick succeeds and the read fails. The caller gets the general message only, while
    // the browser's reason, "gone", travels as the cause and reaches the log.
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    picker.choose([broken]);
    expect(await refusal(db.pickFiles(true, IMAGES))).toBe(M.fileProcessing);
    expectLocalDbLog('gone');
  });
});

describe('LocalDBService camera', () => {
  it.each([
    ['takePicture', 'image/*', 6],
    ['takeVideo', 'video/*', 80],
  ] as const)(
    '%s asks for %s from the rear camera and refuses more than %i MiB',
    async (op, accept, limitMB) => {
      // Two answers are queued: one of exactly the limit and one a byte above it. The third call
      // below finds none left, which counts as a cancel. The name "cam" has no extension, and the
      // camera path does not check for one.
      picker.choose([fileOfSize('cam', limitMB * MIB)]).choose([fileOfSize('cam', limitMB * MIB + 1)]);
      const taken = await db[op]();
      expect([taken?.name, taken?.bytes?.length]).toEqual(['cam', limitMB * MIB]);
      expect(picker.picks[0]).toEqual({ accept, multiple: false, capture: 'environment' });
      const message = await refusal(db[op]());
      expect(message).toBe(`حجم فایل  بیش از ${limitMB} مگابایت است.`);
      expectLocalDbLog(message);
      expect(await db[op]()).toBeUndefined(); // cancelled
    },
  );

  it('gives the Persian error when the camera fails', async () => {
    picker.choose(new Error('camera busy'));
    expect(await refusal(db.takePicture())).toBe(M.fileProcessing);
    expectLocalDbLog('camera busy');
  });
});

describe('LocalDBService ticket attachments', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('creates a document once and finds it again; a missing one is nothing', async () => {
    expect(await db.loadDocument('a.pdf')).toBeUndefined();
    const made = await db.createDocument('a.pdf', bytes('first'));
    expect([made.name, made.path]).toEqual(['a.pdf', 'ticket/a.pdf']);
    // The second call finds a file with content and returns it, so its own bytes are dropped; the
    // single write and the text "first" confirm this.
    const again = await db.createDocument('a.pdf', bytes('second'));
    expect(again.path).toBe('ticket/a.pdf');
    expect(documents.writes).toBe(1);
    expect(await (await db.readFile('ticket/a.pdf'))!.text()).toBe('first');
    expect((await db.loadDocument('a.pdf'))?.path).toBe('ticket/a.pdf');
  });

  // Only the last path segment survives, with either kind of slash, and ".." becomes "file". In
  // the last row the NUL and U+202E go; the latter reverses the display direction, so "gpj.exe"
  // could be shown as "exe.jpg".
  it.each([
    ['../../evil.txt', 'evil.txt'],
    ['..\\..\\evil.txt', 'evil.txt'],
    ['/abs/path/x.pdf', 'x.pdf'],
    ['..', 'file'],
    ['a\u0000b\u202Egpj.exe', 'abgpj.exe'],
  ])('keeps only a safe name for %j', async (name, stored) => {
    const doc = await db.createDocument(name, bytes('x'));
    expect(doc.path).toBe(`ticket/${stored}`);
    expect([...documents.files.keys()]).toEqual([`ticket/${stored}`]);
    // Loading by the raw name works because it goes through the same name conversion as creating
    // did.
    expect((await db.loadDocument(name))?.path).toBe(`ticket/${stored}`);
  });

  it('leaves nothing half-written when a write fails, and passes the failure on', async () => {
    documents.failWrites = new DOMException('quota', 'QuotaExceededError');
    // A failed write is passed on as it is, not as an `AppError`, so `refusal` would not fit here.
    await expect(db.createDocument('a.pdf', bytes('x'))).rejects.toThrow('quota');
    // The name did not exist before, so the service removes whatever the failed write may have
    // left.
    expect(documents.files.size).toBe(0);
    expectLocalDbLog('quota');
  });

  it('rewrites an empty file left by an interrupted write', async () => {
    // A stored file of size 0 counts as absent when there are bytes to write; it would be kept
    // only if the new content were empty too.
    documents.files.set('ticket/a.pdf', new File([], 'a.pdf'));
    await db.createDocument('a.pdf', bytes('content'));
    expect(await (await db.readFile('ticket/a.pdf'))!.text()).toBe('content');
  });

  it('copies a stored file under a new name, replacing one of that name', async () => {
    await db.createDocument('src.txt', bytes('source'));
    // Unlike `createDocument`, a copy overwrites a file that already has content.
    await db.createDocument('dst.txt', bytes('old'));
    const copy = await db.copyDocument('dst.txt', 'ticket/src.txt');
    expect(copy.path).toBe('ticket/dst.txt');
    expect(await (await db.readFile('ticket/dst.txt'))!.text()).toBe('source');
  });

  // The first path is well formed but has no file behind it. The others do not split into exactly
  // two segments, so they are turned down before the store is asked; the caller sees the same
  // message in every case.
  it.each(['ticket/missing.txt', '../ticket/src.txt', 'ticket/../x', 'nofolder'])(
    'copying from %j fails with "File does not exist"',
    async (source) => {
      expect(await refusal(db.copyDocument('x.txt', source))).toBe(M.fileMissing);
      expect(documents.files.has('ticket/x.txt')).toBe(false);
    },
  );

  it('opens a stored file or a file in memory, and reports a refusal', async () => {
    await db.createDocument('a.pdf', bytes('pdf'));
    await db.openFile('ticket/a.pdf');
    // A file in memory needs no stored copy: its bytes are wrapped in a blob and its own name is
    // used, whereas a path gives the part after its last slash.
    await db.openFile(new LocalFile({ name: 'b.png', bytes: bytes('png') }));
    expect(opener.opened.map((o) => [o.name, o.file.size])).toEqual([
      ['a.pdf', 3],
      ['b.png', 3],
    ]);
    expect(await refusal(db.openFile('ticket/none.pdf'))).toBe(M.fileProcessing);
    opener.failWith = new Error('blocked');
    // An opener that throws adds its message to the text; the missing file above gives the text
    // alone because the opener is never reached.
    expect(await refusal(db.openFile('ticket/a.pdf'))).toBe(`${M.fileProcessing}blocked`);
  });
});

describe('LocalDBService preferences', () => {
  // The token is larger than 9,007,199,254,740,991, the greatest integer a number holds exactly,
  // so plain JSON parsing would round it. Comparing it as a string proves that each digit is kept.
  it.each([
    ['map', '{"UserName": "0912", "Token": 12345678901234567890}'],
    ['text', 'plain'],
    ['int', '42'],
    ['double', '4.5'],
    ['bool', 'true'],
    ['textList', '["a", "b"]'],
  ] as const)('reads the older record as %s', async (kind, stored) => {
    prefs.setString(OTP_CACHE_KEY, stored);
    const value = await db.readCache(kind);
    expect(kind === 'map' ? String((value as Record<string, unknown>).Token) : value).toEqual(
      { map: '12345678901234567890', text: 'plain', int: 42, double: 4.5, bool: true, textList: ['a', 'b'] }[
        kind
      ],
    );
  });

  it.each([
    ['map', undefined],
    ['map', ''],
    ['map', '[1]'],
    ['map', '{bad'],
    ['int', '4.5'],
    ['bool', '"yes"'],
    ['text', undefined],
  ] as const)('reading %s from %j fails and logs no value', async (kind, stored) => {
    // An undefined row leaves the key unset, which is how a missing record is tested.
    if (stored !== undefined) prefs.setString(OTP_CACHE_KEY, stored);
    expect(await refusal(db.readCache(kind))).toBe(CoreMessages.noLoginInfo);
    // The entry names the key and gives null for the value, so unreadable content does not end up
    // in the log.
    expect(logged).toHaveBeenCalledWith('ReadCache ERROR', { key: 'otp', value: null });
  });

  it('never writes the stored value to the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    prefs.setString(OTP_CACHE_KEY, '{"Password": "secret"}');
    await db.readCache('map');
    expect(debug).toHaveBeenCalledWith('[LocalDB] key: otp value: [REDACTED]');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret');
  });

  it('deletes the older record, and everything at sign-out', async () => {
    prefs.setString(OTP_CACHE_KEY, '{}');
    // This second key tells the two deletions apart: `deleteCache` must leave it, so one entry
    // remains, while `deleteAllCache` empties the store.
    prefs.setString('mobile-log.queue.v1', '[]');
    expect(db.hasCache()).toBe(true);
    await db.deleteCache();
    expect([db.hasCache(), prefs.values.size]).toEqual([false, 1]);
    prefs.setString(OTP_CACHE_KEY, '{}');
    await db.deleteAllCache();
    expect([db.hasCache(), prefs.values.size]).toEqual([false, 0]);
  });

  it('reports a store that cannot remove or clear', async () => {
    const broken: PreferencesStore = {
      getString: () => '{}',
      setString: () => undefined,
      // Because `remove` does not throw, the failure shows only when `deleteCache` reads the key
      // again and still finds a value.
      remove: () => undefined, // claims success, keeps the value
      clear: () => {
        // A throwing `clear` is logged with its error and then replaced by the general
        // unknown-error message.
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const stuck = new LocalDBService({ preferences: () => broken, picker, documents, opener });
    expect(await refusal(stuck.deleteCache())).toBe(M.writeFailed);
    expect(await refusal(stuck.deleteAllCache())).toBe(CoreMessages.unknownError);
    expect(logged).toHaveBeenCalledWith('ClearCache ERROR', expect.anything(), expect.any(String));
  });
});
