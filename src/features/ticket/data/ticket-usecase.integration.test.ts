// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { AppError } from '../../../core/errors/app-error';
import { FakeFilePicker } from '../../../core/platform/testing/fake-file-picker';
import { fileOfSize } from '../../../core/platform/testing/file-of-size';
import { DEMO_PERSON, startLocalBackend } from '../../../core/platform/testing/local-backend';
import { MemoryDocumentStore } from '../../../core/platform/testing/memory-document-store';
import { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { AppFile } from '../../../core/types/app-file';
import { TicketUsecase } from '../domain/ticket-usecase';
import { TicketMessages as M } from '../ticket-messages';
import { TicketLocalSource } from './ticket-local-source';
import { TicketRemoteSource } from './ticket-remote-source';
import { TicketRepoImpl } from './ticket-repo-impl';

/**
 * One back end serves every test here, while the store, picker and use case are rebuilt before
 * each one. Several append tests expect the id 90000, so they count on each test starting from the
 * same back end data.
 */
const backend = startLocalBackend();
let documents: MemoryDocumentStore;
let picker: FakeFilePicker;
let usecase: TicketUsecase;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Silences the log and keeps the spy, because two tests below check what was logged on a
  // failure.
  errors = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
  documents = new MemoryDocumentStore();
  picker = new FakeFilePicker();
  // Only the document store and the picker are fakes. The use case, repository, both sources and
  // the database service are the real classes, so a test covers the whole path between them.
  const store = new LocalDBService({ documents, picker });
  const repo = new TicketRepoImpl(
    new TicketRemoteSource(backend.signedIn(DEMO_PERSON)),
    new TicketLocalSource(store),
  );
  usecase = new TicketUsecase(repo);
});

/**
 * Keys have the form `ticket/80003.pdf`. A name that was never written gives undefined, so a
 * content check on it fails instead of throwing.
 */
const text = async (name: string) => documents.files.get(`ticket/${name}`)?.text();
/**
 * Lists the whole store, not just `ticket/`, so a file written elsewhere shows up too. Sorting
 * makes the result independent of the order of writes.
 */
const folder = () => [...documents.files.keys()].sort();

describe('downloading a staff attachment', () => {
  it('stores each file under its message id, so two of one name keep their own contents', async () => {
    // The two messages belong to different tickets, and each stored name comes from the message id
    // alone: 80003 gives `80003.pdf`, whatever the attachment was called.
    const first = await usecase.downloadFile({ ticketId: 5001, messageId: 80003 });
    const second = await usecase.downloadFile({ ticketId: 5002, messageId: 80102 });
    expect([first.name, first.path, second.name]).toEqual(['80003.pdf', 'ticket/80003.pdf', '80102.pdf']);
    expect(await text('80003.pdf')).toContain('ticket 5001');
    expect(await text('80102.pdf')).toContain('ticket 5002');
  });

  it.each([
    ['a quoted name', 80004, '80004.png'],
    ['a name with a second, encoded form', 80005, '80005.html'],
    ['a name that climbs out of the folder', 80006, '80006.txt'],
  ])('keeps %s inside the folder', async (_case, messageId, name) => {
    expect((await usecase.downloadFile({ ticketId: 5001, messageId })).name).toBe(name);
    // Comparing the complete list shows both that the file landed in the folder and that nothing
    // else was written.
    expect(folder()).toEqual([`ticket/${name}`]);
  });

  it('returns a stored copy unchanged', async () => {
    // Seeds the very name the download would use, with contents the back end does not send. If the
    // download wrote over it, the text would no longer be `kept`.
    await documents.write('ticket', '80003.pdf', new TextEncoder().encode('kept'));
    await usecase.downloadFile({ ticketId: 5001, messageId: 80003 });
    expect(await text('80003.pdf')).toBe('kept');
  });

  it('fails with the file error, logged as unreadable, when the answer names no file', async () => {
    // The caller gets the general file error, while the log entry checked below is filed under
    // `DTO ERROR`.
    await expect(usecase.downloadFile({ ticketId: 5001, messageId: 80007 })).rejects.toEqual(
      new AppError(DeviceMessages.fileProcessing),
    );
    expect(errors).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ errorType: 'AppError' }),
      expect.anything(),
    );
    // A failed download must leave no partial or wrongly named file behind, since a later lookup
    // goes by name.
    expect(folder()).toEqual([]);
  });
});

describe('appending a message', () => {
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('refuses %s without a file before any request', async (_case, message) => {
    await expect(usecase.append({ ticketId: 5001, messageType: 'Text', message })).rejects.toEqual(
      new AppError(M.emptyAppend),
    );
    // A count of 0 shows the refusal came before the network. If the server had no fault counter,
    // the value would be undefined and the check would fail rather than pass unnoticed.
    expect(backend.server.faults?.hitCount('POST', '/api/Tickets/Client/Append')).toBe(0);
  });

  // The emptiness check does not trim: `''` is refused above, but a single blank goes out and gets
  // an id.
  it('sends a text of one blank', async () => {
    expect((await usecase.append({ ticketId: 5001, messageType: 'Text', message: ' ' })).value).toBe(90000);
  });

  // The stored name joins the new message id and the last extension, so `a.b.pdf` gives
  // `90000.pdf`. A name without a dot counts as its own extension, so `scan` gives `90000.scan`.
  it.each([
    ['scan.pdf', '90000.pdf'],
    ['scan', '90000.scan'],
    ['a.b.pdf', '90000.pdf'],
  ])('keeps a copy of the sent %s as %s, written from its bytes', async (name, stored) => {
    // The file has bytes but no path, so the stored copy can only come from the bytes.
    const file = new AppFile({ name, bytes: new TextEncoder().encode('mine') });
    await usecase.append({ ticketId: 5001, messageType: 'File', file });
    expect(await text(stored)).toBe('mine');
    expect((await usecase.loadFile(stored))?.path).toBe(`ticket/${stored}`);
  });

  it('still succeeds when the copy cannot be written, since the back end stored the message', async () => {
    // Makes the local write fail after the back end has accepted the message. An error here would
    // invite the user to send the same message twice, so the failure is only logged.
    documents.failWrites = new Error('disk full');
    const file = new AppFile({ name: 'scan.pdf', bytes: new Uint8Array([1]) });
    expect((await usecase.append({ ticketId: 5001, messageType: 'File', file })).value).toBe(90000);
    expect(errors).toHaveBeenCalledWith(
      'LocalDB ERROR',
      expect.stringContaining('disk full'),
      expect.anything(),
    );
    // A missing copy is an ordinary answer, undefined, and not an error.
    expect(await usecase.loadFile('90000.pdf')).toBeUndefined();
  });

  // Ticket 5003 is the one that the closed list below returns. Only the status is compared, so the
  // refusal's wording can change freely.
  it('reaches the caller with the back end refusal of a closed ticket', async () => {
    await expect(usecase.append({ ticketId: 5003, messageType: 'Text', message: 'x' })).rejects.toMatchObject(
      {
        httpStatus: 400,
      },
    );
  });
});

describe('picking an attachment', () => {
  const MIB = 1_048_576;
  // Letter case matters: `JPG` passes, `Jpg` and `PDF` do not. The size limit is inclusive: 5 *
  // 1,048,576 = 5,242,880 bytes pass, and one byte more is refused.
  it.each([
    ['photo.JPG', 10, undefined],
    ['photo.Jpg', 10, DeviceMessages.unsupportedFormat('Jpg')],
    ['report.PDF', 10, DeviceMessages.unsupportedFormat('PDF')],
    ['notes.txt', 10, undefined],
    ['app.log', 10, undefined],
    ['clip.3gp', 10, undefined],
    ['page.html', 10, DeviceMessages.unsupportedFormat('html')],
    ['big.pdf', 5 * MIB, undefined],
    ['bigger.pdf', 5 * MIB + 1, DeviceMessages.largeFile(5)],
  ])('%s of %i bytes: %s', async (name, size, failure) => {
    picker.choose([fileOfSize(name, size)]);
    const picking = usecase.pickFiles();
    // An accepted file keeps its own name and its bytes, and has no path because picking does not
    // store it.
    if (failure) await expect(picking).rejects.toEqual(new AppError(failure));
    else
      expect((await picking).map((f) => [f.name, f.bytes?.length, f.path])).toEqual([
        [name, size, undefined],
      ]);
  });

  it('gives nothing when the user cancels', async () => {
    picker.choose([]);
    expect(await usecase.pickFiles()).toEqual([]);
    // The picker is asked for a single file although the result is a list; cancelling gives an
    // empty list.
    expect(picker.picks[0].multiple).toBe(false);
  });
});

describe('the ticket lists', () => {
  it('reads the open and the closed tickets of the caller', async () => {
    // The order of the items is part of the check. Ticket 5003 is absent here and appears only in
    // the closed list.
    expect((await usecase.getOpenTickets()).items.map((t) => t.id)).toEqual([5004, 5002, 5001]);
    expect((await usecase.getClosedTickets()).items.map((t) => [t.id, t.status])).toEqual([[5003, 'Closed']]);
  });
});
