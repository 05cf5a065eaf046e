/*
 * Checks the bill list controller on loading, deleting and returning from the add screen, against
 * fake repositories and the harness overlays. Loads start after a delay, so the tests advance a
 * fake clock to release each request. Held answers let two loads overlap in a chosen order.
 * Dialogs are answered through the overlay service, and counts of repository calls show whether a
 * request or a reload really happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { GetBillsData } from '../domain/bill-params';
import { fakeBillUsecases, sampleBill, type FakeBillRepo } from '../domain/testing/fake-bill-repo';
import { BILLS_LOAD_DELAY_MS, BillsController } from './bills-controller';

let overlays: OverlayService;
let navigator: StackNavigator;
let repo: FakeBillRepo;
let persons: FakePersonRepo;
let c: BillsController;

beforeEach(() => {
  // Only `setTimeout` is faked, as the load delay is the one thing the tests need to step through.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  ({ overlays, navigator } = UiTestHarness.setUp(['/client/bill/list', AppRoutes.addBill]));
  const fake = fakeBillUsecases();
  repo = fake.repo;
  repo.owned = [sampleBill(1), sampleBill(2)];
  persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson({ id: 1001 }));
  c = new BillsController(fake.usecases, new PersonUsecase(persons));
});
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

const ids = () => c.bills.map((b) => b.id);
const open = (kind: 'dialog' | 'snackbar') => overlays.entries.filter((e) => e.open && e.kind === kind);
/**
 * Moves the clock just past the load delay and lets pending promises run, so a waiting load sends
 * its request.
 */
const settle = () => vi.advanceTimersByTimeAsync(BILLS_LOAD_DELAY_MS);
/** Answers the dialog on top, once it is there. */
async function answer(result: boolean | undefined) {
  // Waits for exactly one open dialog, so an answer cannot reach the wrong one when an error
  // dialog follows a question.
  await vi.waitFor(() => expect(open('dialog')).toHaveLength(1));
  overlays.close(open('dialog')[0], result);
}

describe('BillsController loads', () => {
  it('after 500 ms, for the person in session, as a natural person or a company', async () => {
    const load = c.loadData();
    // One millisecond short of the delay nothing may be sent; the next millisecond releases the
    // request.
    await vi.advanceTimersByTimeAsync(BILLS_LOAD_DELAY_MS - 1);
    expect(repo.countOf('loadBills')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(repo.calls[0].params).toEqual({ ownerId: 1001, ownerType: 'Person' });
    expect([ids(), c.loading]).toEqual([[1, 2], false]);

    // The session changes between two loads of one controller, so the owner has to be read at each
    // load, not kept from the first.
    persons.setPerson(sampleCompany({ id: 10100000001 }));
    const again = c.loadData();
    await settle();
    await again;
    expect(repo.calls[1].params).toEqual({ ownerId: 10100000001, ownerType: 'LegalPerson' });
  });

  it('shows the newest answer when loads overlap, never an older one', async () => {
    // The first request hangs on this held answer while the second load starts and finishes.
    const older = repo.holdNext<GetBillsData>('loadBills');
    const first = c.loadData();
    await settle();
    repo.owned = [sampleBill(3)];
    const second = c.loadData();
    await settle();
    await second;
    expect([ids(), c.loading]).toEqual([[3], false]);
    // Bill 9 arrives after bill 3 is shown. It belongs to the older load and must be dropped.
    older.resolve({ items: [sampleBill(9)] });
    await first;
    expect(ids()).toEqual([3]);
  });

  it('keeps the skeleton until the newest load ends, and an older failure shows nothing', async () => {
    // Held answers are taken in request order, so the first load waits on `older` and the second
    // on `newer`.
    const older = repo.holdNext<GetBillsData>('loadBills');
    const newer = repo.holdNext<GetBillsData>('loadBills');
    const first = c.loadData();
    await settle();
    const second = c.loadData();
    await settle();
    older.reject(new ApiFailure({ message: 'خطای سرور' }));
    await first;
    // The older load has failed but the newest still runs: `loading` stays true and no dialog
    // opens.
    expect([c.loading, open('dialog')]).toEqual([true, []]);
    newer.resolve({ items: [sampleBill(4)] });
    await second;
    expect([ids(), c.loading]).toEqual([[4], false]);
  });

  // The last column counts both requests and dialogs: a failed request gives one of each, a
  // missing person neither.
  it.each([
    ['a failed request', () => repo.failNext('loadBills', new ApiFailure({ message: 'خطای سرور' })), 1],
    ['nobody in session', () => persons.setPerson(undefined), 0],
  ])('keeps the previous list after %s', async (_what, breakIt, dialogs) => {
    const first = c.loadData();
    await settle();
    await first;
    breakIt();
    // The first load already made a call, so the check below compares against this count instead
    // of zero.
    const sent = repo.countOf('loadBills');
    void c.loadData();
    await settle();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(ids()).toEqual([1, 2]);
    // the error dialog shows nothing for AuthError, and no request went out without a person
    expect(repo.countOf('loadBills') - sent).toBe(dialogs);
    await vi.waitFor(() => expect(open('dialog')).toHaveLength(dialogs));
  });
});

describe('BillsController deletes', () => {
  beforeEach(async () => {
    const first = c.loadData();
    await settle();
    await first;
  });

  it('deletes nothing and closes the sheet when the question is declined', async () => {
    const done = c.confirmDelete(c.bills[0]);
    // Set at once, while the question is still open, so the entry is busy before any request.
    expect(c.deleting).toBe(c.bills[0]);
    await answer(false);
    // True although nothing was deleted: the result says whether the sheet closes, not whether a
    // bill went.
    await expect(done).resolves.toBe(true);
    expect([repo.countOf('deleteBill'), c.deleting]).toEqual([0, undefined]);
  });

  it('deletes the confirmed bill of the person in session, reloads and says so', async () => {
    const bill = c.bills[1];
    const done = c.confirmDelete(bill);
    // a second tap while the first runs does nothing
    await expect(c.confirmDelete(bill)).resolves.toBe(false);
    await answer(true);
    await expect(done).resolves.toBe(true);
    expect(repo.calls.find((x) => x.method === 'deleteBill')?.params).toEqual({
      billId: 2,
      ownerId: 1001,
      ownerType: 'Person',
    });
    expect(repo.countOf('deleteBill')).toBe(1);
    // `confirmDelete` settles without waiting for the reload, which is still in its delay here.
    expect(c.loading).toBe(true);
    await settle();
    await vi.waitFor(() => expect(ids()).toEqual([1]));
    expect(open('snackbar')).toHaveLength(1);
  });

  it('keeps the sheet open and the list as it was when the delete fails', async () => {
    repo.failNext('deleteBill', new ApiFailure({ message: 'حذف انجام نشد' }));
    const done = c.confirmDelete(c.bills[0]);
    await answer(true);
    // The question is closed by now, so the one open dialog is the error. `deleting` is already
    // cleared behind it, before the user closes it.
    await vi.waitFor(() => expect(open('dialog')).toHaveLength(1));
    expect(c.deleting).toBeUndefined();
    // the error dialog
    await answer(undefined);
    await expect(done).resolves.toBe(false);
    // The single `loadBills` call is the one from `beforeEach`: a failed delete starts no reload.
    expect([ids(), repo.countOf('loadBills'), open('snackbar')]).toEqual([[1, 2], 1, []]);
  });
});

describe('BillsController adds', () => {
  // The counts include the first load, so 2 means one reload and 1 means none.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads and says so only when the add route closes with true (%s)', async (result, loads) => {
    const first = c.loadData();
    await settle();
    await first;
    // Left pending, because it settles only after the add route closes below.
    const adding = c.addBill();
    expect(navigator.current?.name).toBe(AppRoutes.addBill);
    navigator.back(result);
    await adding;
    // Gives a reload time to pass its delay; without this the count would stay at 1 in each case
    // and prove nothing.
    await settle();
    expect(repo.countOf('loadBills')).toBe(loads);
    expect(open('snackbar').length).toBe(result === true ? 1 : 0);
  });
});
