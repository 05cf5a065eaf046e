/*
 * Exercises the conversation controller with fake persons, tickets, documents and file opener,
 * under a controlled clock. Most cases set the fake repository's detail, load it, then act by
 * position in the shown list and check the pending and loaded lists. Dialogs suspend the
 * controller until they are answered, so actions that open one are started first and awaited only
 * after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { FakeFileOpener } from '../../../core/platform/testing/fake-file-opener';
import { MemoryDocumentStore } from '../../../core/platform/testing/memory-document-store';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LocalDBService } from '../../../core/services/local-db-service';
import { AppFile } from '../../../core/types/app-file';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { TicketStatus, UnitType } from '../domain/ticket-enums';
import {
  fakeTicketUsecase,
  sampleMessage,
  sampleTicket,
  type FakeTicketRepo,
} from '../domain/testing/fake-ticket-repo';
import { TicketMessages as M } from '../ticket-messages';
import {
  CLOSE_WAIT_MS,
  TICKET_LOAD_DELAY_MS,
  TicketDetailsController,
  ticketIdOf,
} from './ticket-details-controller';

let overlays: OverlayService;
let navigator: StackNavigator;
let repo: FakeTicketRepo;
let persons: FakePersonRepo;
let documents: MemoryDocumentStore;
let opener: FakeFileOpener;
let copied: string[];

/**
 * Null stands for "no ticket", because passing undefined would trigger the default of 5001. Each
 * call replaces the shared repository, store and opener, so a test that builds its own controller
 * must configure them afterwards, while the person must be set before.
 */
function controller(ticketId: number | null = 5001) {
  const fake = fakeTicketUsecase();
  repo = fake.repo;
  documents = new MemoryDocumentStore();
  opener = new FakeFileOpener();
  const store = new LocalDBService({ documents, opener });
  return new TicketDetailsController(
    store,
    fake.usecase,
    new PersonUsecase(persons),
    ticketId ?? undefined,
    async (t) => {
      // Records copied texts in place of the system clipboard.
      copied.push(t);
    },
  );
}

let c: TicketDetailsController;

beforeEach(() => {
  // Only setTimeout and Date are faked: the controller's delays then run on demand, and the times
  // it puts on messages are predictable.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  // Months count from zero, so 8 is September.
  vi.setSystemTime(new Date(2024, 8, 1, 12, 0, 0));
  ({ overlays, navigator } = UiTestHarness.setUp(['/client/ticket/list', AppRoutes.ticketDetails]));
  persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson({ id: 1001, firstName: 'علی', lastName: 'محمدی' }));
  copied = [];
  c = controller();
});
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

/**
 * Closed overlays are left out, so lengths count what the user would see at that moment.
 */
const open = (kind: 'dialog' | 'snackbar') => overlays.entries.filter((e) => e.open && e.kind === kind);
/**
 * The load waits on a faked timer before asking for the ticket, so the clock must be advanced
 * between starting and awaiting it.
 */
async function load() {
  const loading = c.loadData();
  await vi.advanceTimersByTimeAsync(TICKET_LOAD_DELAY_MS);
  await loading;
}
/**
 * Requires exactly one open dialog, then closes it with the given result; undefined stands for a
 * dismissal, as with an error dialog.
 */
async function answer(result: boolean | undefined) {
  await vi.waitFor(() => expect(open('dialog')).toHaveLength(1));
  overlays.close(open('dialog')[0], result);
}
/**
 * The texts in shown order, pending before loaded.
 */
const texts = () => c.messages.map((m) => m.message);

describe('the ticket id of the route', () => {
  // An argument wins over the query and must be a whole number: the string '5001' and 1.5 are
  // refused. The query value must be digits only, which rules out '5001x' and '-3'.
  it.each([
    [{ args: 5001, query: {} }, 5001],
    [{ args: undefined, query: { id: '5001' } }, 5001],
    [{ args: '5001', query: {} }, undefined],
    [{ args: 1.5, query: {} }, undefined],
    [{ args: undefined, query: { id: '5001x' } }, undefined],
    [{ args: undefined, query: { id: '-3' } }, undefined],
    [{ args: undefined, query: {} }, undefined],
  ])('%j gives %s', (route, id) => {
    expect(ticketIdOf(route)).toBe(id);
  });

  // The missing id is reported like a failed load, after the same delay. Sending then stops before
  // the repository is reached.
  it('without one, shows the failure and sends nothing', async () => {
    c = controller(null);
    const loading = c.loadData();
    await vi.advanceTimersByTimeAsync(TICKET_LOAD_DELAY_MS);
    await answer(undefined);
    await loading;
    expect([c.loadState, repo.calls.length]).toEqual(['failed', 0]);
    c.input.setValue('سلام');
    c.sendMessage();
    expect(repo.countOf('append')).toBe(0);
  });
});

describe('the greeting of error reports', () => {
  const report = M.bugReportTitle;
  // Columns are title, group, status, message count and whether the greeting is expected. A closed
  // report gets it only if it has messages, and both the title and the group must match.
  it.each<[string, UnitType, TicketStatus, number, boolean]>([
    [report, 'Other', 'Opened', 0, true],
    [report, 'Other', 'Opened', 2, true],
    [report, 'Other', 'Closed', 2, true],
    [report, 'Other', 'Closed', 0, false],
    [report, 'Finance', 'Opened', 2, false],
    ['قطع برق', 'Other', 'Opened', 2, false],
  ])('title %s, group %s, status %s, %i messages: %s', async (title, group, status, count, shown) => {
    // Two messages get ids 10 and 9 with times 10:00 and 09:00, so the list is newest first and
    // its last entry is the oldest.
    const messages = Array.from({ length: count }, (_, i) =>
      sampleMessage({ id: 10 - i, registrationTime: new Date(2024, 7, 1, 10 - i) }),
    );
    repo.detail = { ticketInfo: sampleTicket({ title, destinationGroup: group, status }), messages };
    await load();
    // The greeting is appended after the oldest message, so it can only be the last one.
    const last = c.loaded.at(-1);
    expect(last?.message === M.greetingText).toBe(shown);
    // the oldest message's time, or the time of the load
    if (shown) expect(last?.registrationTime).toEqual(messages.at(-1)?.registrationTime ?? new Date());
  });
});

describe('positions in the shown list', () => {
  beforeEach(async () => {
    repo.detail = {
      ticketInfo: sampleTicket(),
      messages: [
        sampleMessage({ id: 3, message: 'c' }),
        sampleMessage({ id: 2, message: 'b' }),
        sampleMessage({ id: 1, message: 'a' }),
      ],
    };
    await load();
    // One hold for each of the two sends below, so both messages stay pending while positions are
    // checked.
    repo.hold('append');
    repo.hold('append');
    for (const text of ['first', 'second']) {
      c.input.setValue(text);
      c.sendMessage();
    }
  });

  // The shown order is second, first, c, b, a, so position 2 is the first loaded message and
  // position 0 the latest pending one.
  it('counts the two pending messages before the three loaded ones', async () => {
    expect(texts()).toEqual(['second', 'first', 'c', 'b', 'a']);
    await c.onLongPress(2);
    await c.onLongPress(0);
    expect(copied).toEqual(['c', 'second']);
    expect(open('snackbar')).toHaveLength(1);
  });

  // The local id is the number of loaded messages plus one, and nothing is added to that list
  // while both wait: 3 + 1 = 4 twice.
  it('gives both pending messages the same local id and tells them apart by identity', async () => {
    expect(c.pending.map((m) => [m.id, m.messageStatus, m.registerName])).toEqual([
      [4, 'sending', 'علی محمدی'],
      [4, 'sending', 'علی محمدی'],
    ]);
    // Position 1 is "first". Removing by id 4 would have taken "second" as well.
    c.remove(1);
    expect(texts()).toEqual(['second', 'c', 'b', 'a']);
  });
});

describe('sending', () => {
  beforeEach(async () => {
    repo.detail = { ticketInfo: sampleTicket(), messages: [sampleMessage({ id: 1, message: 'a' })] };
    await load();
  });

  it('trims the text, shows it at once and moves it to the loaded list with its id', async () => {
    const release = repo.hold('append');
    c.input.setValue('  سلام ');
    c.sendMessage();
    // Checked right after the call, without waiting: the input is cleared and the pending message
    // added before the first await of the upload.
    expect([c.input.text, c.pending[0]?.messageStatus, c.pending[0]?.message]).toEqual([
      '',
      'sending',
      'سلام',
    ]);
    release();
    await vi.waitFor(() => expect(c.pending).toHaveLength(0));
    // The local id gives way to the one returned by the append, and the message lands in front of
    // the older one.
    expect(c.loaded.map((m) => [m.id, m.message, m.messageStatus])).toEqual([
      [90000, 'سلام', 'sent'],
      [1, 'a', 'sent'],
    ]);
  });

  it('marks a failed send, and resends it as a new pending message', async () => {
    repo.failNext('append', new ApiFailure({ httpStatus: 500 }));
    c.input.setValue('x');
    c.sendMessage();
    await vi.waitFor(() => expect(c.pending[0]?.messageStatus).toBe('errored'));
    // A failed text message gets this file status too, since the failure path sets both fields
    // regardless of type.
    expect(c.pending[0]?.fileStatus).toBe('notDownloaded');
    // Dismisses the error dialog that the failed upload is still waiting on.
    overlays.closeAll();
    c.resend(0);
    await vi.waitFor(() => expect(c.pending).toHaveLength(0));
    expect(c.loaded[0]?.message).toBe('x');
    expect(repo.countOf('append')).toBe(2);
  });

  // The second column brings one message to the sending state, and the third is the number of
  // appends made by then: a failed one plus its resend is 2, a first send is 1. The two further
  // resends must not raise it.
  it.each<[string, () => Promise<void>, number]>([
    [
      'a resent message still sending',
      async () => {
        repo.failNext('append', new ApiFailure({ httpStatus: 500 }));
        c.sendMessage();
        await vi.waitFor(() => expect(c.pending[0]?.messageStatus).toBe('errored'));
        overlays.closeAll();
        // Set after the failure, so that it is the resend that hangs rather than the first
        // attempt.
        repo.hold('append');
        c.resend(0);
      },
      2,
    ],
    [
      'a first send still sending',
      async () => {
        repo.hold('append');
        c.sendMessage();
      },
      1,
    ],
  ])('resends only a failed message, never %s', async (_case, toSending, appends) => {
    // The text must be in the input before the case runs, since its steps only call sendMessage.
    c.input.setValue('x');
    await toSending();
    c.resend(0);
    c.resend(0);
    expect(repo.countOf('append')).toBe(appends);
    expect(c.pending.map((m) => [m.message, m.messageStatus])).toEqual([['x', 'sending']]);
  });

  it('labels a sent file by its stored name and opens the stored copy without a download', async () => {
    repo.picks = [new AppFile({ name: 'scan.pdf', bytes: new Uint8Array([1]) })];
    // The copy is stored under the name the send will produce from the returned id and the picked
    // file's extension.
    await documents.write('ticket', '90000.pdf', new Uint8Array([1]));
    // Left running, because picking ends only after the confirmation is answered and the file is
    // sent.
    const picking = c.pickFiles();
    await answer(true);
    await picking;
    const sent = c.loaded[0];
    expect([sent.message, sent.file?.path, sent.fileStatus]).toEqual([
      '90000.pdf',
      'ticket/90000.pdf',
      'downloaded',
    ]);
    await c.fileHandler(0);
    expect(opener.opened.map((o) => o.name)).toEqual(['90000.pdf']);
    expect(repo.countOf('downloadFile')).toBe(0);
  });

  it('sends nothing when the file is not confirmed', async () => {
    repo.picks = [new AppFile({ name: 'scan.pdf', bytes: new Uint8Array([1]) })];
    const picking = c.pickFiles();
    await answer(false);
    await picking;
    expect(repo.countOf('append')).toBe(0);
  });

  it('names the company as the author of its own messages', async () => {
    // Set before the controller is built, because the controller reads its user once, in the
    // constructor.
    persons.setPerson(sampleCompany({ id: 10100000001, name: 'شرکت نمونه نیرو', agentId: 1004 }));
    c = controller();
    repo.hold('append');
    c.input.setValue('x');
    c.sendMessage();
    expect(c.pending[0]?.registerName).toBe('شرکت نمونه نیرو');
    // A company's messages may carry its own id or its agent's, and both count as sent by the
    // user; the id 1001 belongs to neither.
    expect([c.isSender(10100000001), c.isSender(1004), c.isSender(1001)]).toEqual([true, true, false]);
  });
});

describe('tapping an attachment', () => {
  beforeEach(async () => {
    repo.detail = {
      ticketInfo: sampleTicket(),
      messages: [sampleMessage({ id: 80003, messageType: 'File', message: 'pdf' })],
    };
    await load();
  });

  it('looks received files up by their id and downloads one that is not stored', async () => {
    // The label is already the full stored name before anything has been downloaded.
    expect([c.loaded[0].message, c.loaded[0].fileStatus]).toEqual(['80003.pdf', 'notDownloaded']);
    const release = repo.hold('downloadFile');
    const tap = c.fileHandler(0);
    await vi.waitFor(() => expect(c.loaded[0].fileStatus).toBe('downloading'));
    // The second tap returns at once because the status is downloading, which is why only one
    // download is counted at the end.
    await c.fileHandler(0);
    release();
    await tap;
    expect([c.loaded[0].fileStatus, c.loaded[0].file?.path]).toEqual(['downloaded', 'ticket/80003.pdf']);
    expect(repo.countOf('downloadFile')).toBe(1);
  });

  it('goes back to not downloaded when the download fails', async () => {
    repo.failNext('downloadFile', new ApiFailure({ httpStatus: 500 }));
    // Run together, since the tap does not finish until its error dialog is closed.
    await Promise.all([c.fileHandler(0), answer(undefined)]);
    expect(c.loaded[0].fileStatus).toBe('notDownloaded');
  });

  it('downloads again when the stored copy fails to open', async () => {
    await documents.write('ticket', '80003.pdf', new Uint8Array([1]));
    repo.stored.set('80003.pdf', new AppFile({ name: '80003.pdf', path: 'ticket/80003.pdf' }));
    // Loads again so that the copy stored just above is found; the load in beforeEach ran before
    // it existed.
    await load();
    expect(c.loaded[0].fileStatus).toBe('downloaded');
    opener.failWith = new Error('no viewer');
    await Promise.all([c.fileHandler(0), answer(undefined)]);
    expect(c.loaded[0].fileStatus).toBe('notDownloaded');
    opener.failWith = undefined;
    // The failed opening reset the status, so this tap takes the download path instead of opening
    // the same copy again.
    await c.fileHandler(0);
    expect(repo.countOf('downloadFile')).toBe(1);
  });
});

describe('closing the ticket', () => {
  it('stays on a cancelled confirmation, and leaves with true 300 ms after the answer', async () => {
    await load();
    const cancelled = c.closeTicket();
    await answer(false);
    await cancelled;
    expect(repo.countOf('closeTicket')).toBe(0);

    // The promise of this navigation receives the value the controller passes when it goes back.
    const result = navigator.toNamed<boolean>(AppRoutes.ticketDetails);
    const closing = c.closeTicket();
    await answer(true);
    // At 299 ms after the answer the screen must still be there; the one further millisecond
    // completes the 300 and lets it leave.
    await vi.advanceTimersByTimeAsync(CLOSE_WAIT_MS - 1);
    expect(navigator.current?.name).toBe(AppRoutes.ticketDetails);
    await vi.advanceTimersByTimeAsync(1);
    await closing;
    expect(await result).toBe(true);
  });
});
