/*
 * Exercises CoolerStatusController against fake repositories and a hand-made hub, with both
 * dialogs replaced by spies that answer at once. Each test builds its controller through make,
 * which starts a load without waiting for it, so tests that need settled data wait for loading to
 * turn false first. The cases cover what stays on view after failed, empty or overlapping loads,
 * the delete flow, and the button that opens the top-up or the documents. The fakes, the navigator
 * and the hub are shared variables that are set again for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { AppError } from '../../../core/errors/app-error';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { FakeHameshRepo, sampleThread } from '../../hamesh/domain/testing/fake-hamesh-repo';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { PlanSubstatus } from '../domain/cooler-enums';
import type { DeleteCoolerParams } from '../domain/cooler-params';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { DummyCooler } from '../domain/dummy-cooler';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { CoolerDocsController } from './cooler-docs-controller';
import { CoolerStatusController, type CoolerStatusHub } from './cooler-status-controller';

/**
 * Records each delete attempt and can be told to refuse it.
 */
class StatusRepo extends FakeCoolerRepo {
  readonly deleted: DeleteCoolerParams[] = [];
  /**
   * Left undefined the delete goes through; any other value is thrown as it is, so a test can
   * compare the error by identity.
   */
  failDelete?: unknown;
  override async deleteCooler(params: DeleteCoolerParams): Promise<void> {
    // Recorded before the throw, so a refused attempt is counted too.
    this.deleted.push(params);
    if (this.failDelete !== undefined) throw this.failDelete;
    return super.deleteCooler(params);
  }
}

let repo: StatusRepo;
let thread: FakeHameshRepo;
let navigator: StackNavigator;
/**
 * Besides what the controller needs, the hub counts reloads and keeps the results it was closed
 * with.
 */
let hub: CoolerStatusHub & { reloads: number; closed: unknown[] };
const request = (id: number, substatus: PlanSubstatus = 'Unknown'): Cooler => ({
  ...DummyCooler.cooler,
  id,
  substatus,
});
/**
 * Reads the texts of the open snackbars without mounting them: it calls each entry's render
 * function and takes the message prop from the element it returns.
 */
const notices = () =>
  overlays()
    .entries.filter((e) => e.kind === 'snackbar' && e.open)
    .map((e) => (e.render(() => undefined) as { props: { message: string } }).props.message);

/**
 * The default is evaluated at each call, so a test that assigns repo.requests before calling make
 * also changes what the hub holds.
 */
function make(held: Cooler[] = repo.requests): CoolerStatusController {
  hub = {
    requests: held,
    reloads: 0,
    closed: [],
    // The arrows look up the outer variable when they are called, so the counts land on the very
    // object the test inspects.
    reload: () => (hub.reloads += 1),
    close: (result) => hub.closed.push(result),
  };
  const c = new CoolerStatusController(hub, new CoolerUsecase(repo), new HameshUsecase(thread));
  // Called by hand, as no route creates the controller here. It copies the hub's requests and
  // starts the first load in the background.
  c.onInit();
  return c;
}

beforeEach(() => {
  ({ navigator } = UiTestHarness.setUp([AppRoutes.cooler, AppRoutes.addCredit]));
  repo = new StatusRepo([request(8109), request(8001)]);
  thread = new FakeHameshRepo(sampleThread(3));
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  // The customer agrees by default; the test for declining overrides this.
  vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('loading the status', () => {
  it("starts from the hub's requests, then reads the list and the first request's latest message", async () => {
    const c = make([request(7)]);
    // Checked before any await, so request 7 can only have come from the hub while the first load
    // is still running.
    expect([c.first?.id, c.loading]).toEqual([7, true]);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // The repository's list has replaced request 7: 8109 is its first entry, and 3 is the latest
    // of the three sample messages.
    expect([c.first?.id, c.latestMessage?.note]).toEqual([8109, 'پیام 3']);
    expect(thread.asked).toHaveLength(1);
    expect(thread.asked[0]).toMatchObject({ type: 'cooler', offset: 0, count: 1 });
    expect(thread.asked[0].filter).toMatchObject({ sourceId: 8109 });
  });

  it('keeps the latest message when the thread page comes back empty', async () => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // With no items the page's first entry is undefined, and the controller then skips the
    // assignment instead of clearing the note.
    thread.thread = [];
    await c.update();
    expect(c.latestMessage?.note).toBe('پیام 3');
  });

  // the step that fails, the request the reload reads, and what is shown after it: a list read
  // before the failure is kept, and another request's thread failing leaves no note of the old one
  it.each([
    ['the list', () => (repo.failNext = new AppError('offline')), 9999, 8109, 'پیام 3'],
    [
      'the thread of the same request',
      () => (thread.pageFailure = new AppError('offline')),
      8109,
      8109,
      'پیام 3',
    ],
    [
      'the thread of another request',
      () => (thread.pageFailure = new AppError('offline')),
      9999,
      9999,
      undefined,
    ],
  ])('a failure of %s shows its dialog', async (_, fail, read, shown, note) => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // When the list read itself fails, this new list is never taken over, which is why the first
    // row still shows 8109 although 9999 was waiting.
    repo.requests = [request(read)];
    fail();
    // A successful thread read would now give message 9, so seeing message 3 or no note at all
    // shows that the failed read contributed nothing. For 9999 the old note is cleared when the
    // list is stored, before the thread is asked.
    thread.thread = sampleThread(9);
    await c.update();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(c.loading).toBe(false);
    expect([c.latestMessage?.note, c.first?.id]).toEqual([note, shown]);
  });

  it('hands back to the hub when the request is gone, still showing what it held', async () => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    repo.requests = [];
    await c.update();
    expect(hub.reloads).toBe(1);
    // The controller returns right after asking the hub to reload, before it stores the empty
    // list, so 8109 remains.
    expect(c.first?.id).toBe(8109);
  });

  it('pull to refresh reads the list again', async () => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const reads = repo.reads;
    // This resolves after the spinner's hold of 500 ms and not when the load ends, but the list
    // read has been started by then.
    await c.refreshData();
    expect(repo.reads).toBe(reads + 1);
  });
});

describe('overlapping loads', () => {
  // the older load is held after its list read or after its thread read, and ends after the newer one
  it.each(['list', 'thread'] as const)(
    'an older load held at its %s read does not undo a newer one',
    async (stage) => {
      const c = make();
      await vi.waitFor(() => expect(c.loading).toBe(false));
      // The promise executor runs synchronously, so release is assigned before its first use; the
      // "!" tells the type checker so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spies go in, so the held versions reach the real reads without passing
      // through the spy again.
      const readList = repo.getCoolersReq.bind(repo);
      const readThread = thread.getMessages.bind(thread);
      const spy =
        stage === 'list'
          ? vi.spyOn(repo, 'getCoolersReq').mockImplementationOnce(async () => {
              // The answer is taken before the wait, so the older load resumes with outdated data.
              // The mock applies once; the newer load's call gets the real method.
              const answer = await readList();
              await held;
              return answer;
            })
          : vi.spyOn(thread, 'getMessages').mockImplementationOnce(async (params) => {
              const answer = await readThread(params);
              await held;
              return answer;
            });
      repo.requests = [request(7001)];
      thread.thread = sampleThread(5);
      const older = c.update();
      // The older load must have reached the held read before the data changes below, or it could
      // pick up the newer values and prove nothing.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      repo.requests = [request(9999)];
      thread.thread = sampleThread(9);
      await c.update();
      // Only now does the older load go on, after the newer one has finished. Its current() check
      // is false by then, so request 7001 and message 5 are dropped and 9999 with message 9 stays.
      release();
      await older;
      expect([c.first?.id, c.latestMessage?.note, c.loading]).toEqual([9999, 'پیام 9', false]);
    },
  );
});

describe('deleting the request', () => {
  it('asks first and does nothing when the customer declines', async () => {
    vi.mocked(ConfirmationDialog.show).mockResolvedValue(false);
    const c = make();
    // No wait is needed here, since the request to ask about is already there from the hub.
    await c.delete();
    expect(ConfirmationDialog.show).toHaveBeenCalledWith({ title: M.deleteTitle, message: M.deleteQuestion });
    expect(repo.deleted).toHaveLength(0);
  });

  it('withdraws the first request, leaves the hub with true and says so', async () => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Two taps at once: the second is dropped while the first is being sent, so there is one
    // delete, one close and one notice.
    await Promise.all([c.delete(), c.delete()]);
    expect(repo.deleted).toEqual([{ requestId: 8109 }]);
    expect(hub.closed).toEqual([true]);
    expect(notices()).toEqual([M.deleted]);
  });

  it('a refused delete shows its error and leaves the view as it was', async () => {
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const refusal = new AppError('not deletable');
    repo.failDelete = refusal;
    await c.delete();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: refusal });
    // The hub was not closed, the request is still shown, the deleting flag is down again and no
    // success notice appeared.
    expect([hub.closed, c.first?.id, c.deleting, notices()]).toEqual([[], 8109, false, []]);
  });
});

describe('the action button', () => {
  it.each<[PlanSubstatus, string]>([
    ['TotalCostPending', M.topUp],
    ['DeliveryCostPending', M.topUp],
    ['DocumentPending', M.uploadDocs],
    ['DocumentRejected', M.uploadDocs],
    ['EquipmentCostPending', ''],
    ['Unknown', ''],
  ])('%s reads %j', (substatus, text) => {
    // Read straight after make, so the button is worked out from the hub's request and not from
    // the repository's list.
    const c = make([request(1, substatus)]);
    expect(c.button.text).toBe(text);
    expect(c.button.action === undefined).toBe(text === '');
  });

  it('opens the top-up with no arguments and reloads nothing when it closes', async () => {
    repo.requests = [request(8102, 'TotalCostPending')];
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const reads = repo.reads;
    c.button.action!();
    // The second tap must not push another page, so the stack below still counts two.
    c.button.action!();
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.current?.name).toBe(AppRoutes.addCredit);
    expect(navigator.current?.args).toEqual({});
    // Even a result of true causes no list read, because the top-up action ignores what the route
    // returns.
    navigator.back(true);
    await Promise.resolve();
    expect([repo.reads, c.loading]).toEqual([reads, false]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('the documents closing with %j reload the view %d time(s)', async (result, more) => {
    repo.requests = [request(8110, 'DocumentRejected')];
    const c = make();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const reads = repo.reads;
    void c.button.action!();
    void c.button.action!();
    expect(navigator.stack).toHaveLength(2);
    expect(registry.find(CoolerDocsController).request.id).toBe(8110);
    navigator.back(result);
    // Lets the code waiting on the closed route run first. Without this turn, loading would still
    // be false from the earlier load and the next wait would pass before a reload had begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Only true counts as documents sent: the count goes up by one for it and stays the same for
    // undefined.
    expect(repo.reads).toBe(reads + more);
  });
});
