/*
 * Runs the error report controller against an in-memory document store, a fake ticket use case and
 * a mocked logger. The mocked flush is what adds the second log line, so the attached bytes show
 * whether the log was read after flushing. The tests submit the report, then inspect the recorded
 * repository calls and, where the outcome is visible there, the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { MemoryDocumentStore } from '../../../core/platform/testing/memory-document-store';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LocalDBService } from '../../../core/services/local-db-service';
import { LoggerService } from '../../../core/services/logger-service';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { AppendTicketParams, OpenTicketParams } from '../domain/ticket-params';
import { fakeTicketUsecase, type FakeTicketRepo } from '../domain/testing/fake-ticket-repo';
import { TicketMessages as M } from '../ticket-messages';
import { BugReportController } from './bug-report-controller';

let overlays: OverlayService;
let navigator: StackNavigator;
let repo: FakeTicketRepo;
let documents: MemoryDocumentStore;
let c: BugReportController;

beforeEach(async () => {
  ({ overlays, navigator } = UiTestHarness.setUp([
    '/client/dashboard',
    AppRoutes.bugReport,
    AppRoutes.ticketDetails,
  ]));
  // Not awaited: the promise of toNamed settles when the route is left, so waiting here would
  // block the setup.
  void navigator.toNamed(AppRoutes.bugReport);
  vi.spyOn(LoggerService, 'getLogFilePath').mockResolvedValue('logs/log.txt');
  // The callback reads the documents variable only when a flush happens, by which time the setup
  // below has assigned the store.
  const flush = vi.spyOn(LoggerService, 'flushFile').mockImplementation(async () => {
    // the last lines reach the file only when it is flushed
    await documents.write('logs', 'log.txt', new TextEncoder().encode('line 1\nline 2\n'));
  });
  flush.mockClear();
  const fake = fakeTicketUsecase();
  repo = fake.repo;
  documents = new MemoryDocumentStore();
  await documents.write('logs', 'log.txt', new TextEncoder().encode('line 1\n'));
  const persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson({ id: 1001 }));
  c = new BugReportController(fake.usecase, new PersonUsecase(persons), new LocalDBService({ documents }));
  // The test plays the part of onReady, so submit starts with a known log path.
  await c.loadLogFile();
});
afterEach(() => {
  overlays.closeAll();
  vi.restoreAllMocks();
});

/**
 * Only open entries count, since a closed one may still be listed.
 */
const dialogs = () => overlays.entries.filter((e) => e.open && e.kind === 'dialog');

describe('the application error report', () => {
  it('opens one ticket, attaches the whole flushed log and replaces itself by the conversation', async () => {
    await c.submit();
    expect(repo.calls.find((x) => x.op === 'openTicket')?.params as OpenTicketParams).toEqual({
      destinationGroup: 'Other',
      title: M.bugReportTitle,
    });
    const sent = repo.calls.find((x) => x.op === 'append')?.params as AppendTicketParams;
    expect([sent.ticketId, sent.messageType, sent.message, sent.file?.name, sent.file?.path]).toEqual([
      7000,
      'File',
      undefined,
      'log.txt',
      'logs/log.txt',
    ]);
    expect(new TextDecoder().decode(sent.file?.bytes)).toBe('line 1\nline 2\n');
    // The controller does not wait for the navigation it starts, so the new route may appear after
    // submit has returned.
    await vi.waitFor(() => expect(navigator.current?.url).toBe(`${AppRoutes.ticketDetails}?id=7000`));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/client/dashboard', AppRoutes.ticketDetails]);
  });

  it('after a failed attachment, a retry attaches the log to the ticket already opened', async () => {
    repo.failNext('append', new ApiFailure({ httpStatus: 500 }));
    // Not awaited yet: submit stays inside the error dialog until the dialog is closed, so
    // awaiting it first would hang.
    const first = c.submit();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    overlays.closeAll();
    await first;
    expect(navigator.current?.name).toBe(AppRoutes.bugReport);
    await c.submit();
    // One ticket and two attachment attempts: the second submit reuses the remembered id 7000
    // instead of opening another ticket.
    expect([repo.countOf('openTicket'), repo.countOf('append')]).toEqual([1, 2]);
    expect((repo.calls.filter((x) => x.op === 'append')[1].params as AppendTicketParams).ticketId).toBe(7000);
  });

  it('opens the ticket without an attachment when there is no log', async () => {
    await documents.remove('logs', 'log.txt');
    // The default mock would write the file again, because submit asks for the path and flushes
    // even when no log was found earlier.
    vi.spyOn(LoggerService, 'flushFile').mockResolvedValue(undefined);
    await c.loadLogFile();
    await c.submit();
    expect([repo.countOf('openTicket'), repo.countOf('append')]).toEqual([1, 0]);
  });
});
