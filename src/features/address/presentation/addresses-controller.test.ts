/*
 * Tests AddressesController against a fake repository, a real StackNavigator and a fake clock.
 * Loads wait on a timer, so the tests advance the clock to let them finish, and holdNext keeps a
 * chosen request unanswered to fix the order in which answers arrive. Most checks read the address
 * ids, the repository's call log or the mocked error dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AddressUsecase } from '../domain/address-usecase';
import { ADDRESS_WAIT_MS, AddressesController } from './addresses-controller';
import { AddressMessages } from '../address-messages';
import { FakeAddressRepo, sampleAddress } from '../domain/testing/fake-address-repo';

let repo: FakeAddressRepo;
let c: AddressesController;
let nav: StackNavigator;

// The controller is built directly and its onReady is not called here, so each test starts its own
// loads.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  // The pages draw nothing: only the route stack and the result handed to back matter to
  // addAddress.
  nav = new StackNavigator(
    [AppRoutes.addresses, AppRoutes.addAddress].map((name) => ({ name, page: () => null })),
    { transitionMs: 0 },
  );
  registry.put(StackNavigator, nav);
  nav.start(AppRoutes.addresses);
  repo = new FakeAddressRepo();
  c = new AddressesController(new AddressUsecase(repo));
  // Resolves at once, so a delete that holds its turn until the dialog closes is not left waiting.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
// The controller closes while the fake clock is still in place, as its delays were set on that
// clock. The last test has closed it already, so onClose runs twice there.
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

/**
 * Runs one full load: the advance passes the 500 ms wait and lets the fake's answer settle.
 */
async function loaded() {
  void c.loadData();
  await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS);
}

describe('AddressesController', () => {
  it('waits 500 ms before each load and shows the placeholders meanwhile', async () => {
    expect(c.placeholders).toHaveLength(5);
    expect(c.placeholders.every((a) => a.hasLatLng)).toBe(true);
    void c.loadData();
    // At 499 ms nothing has been requested yet and loading is still true; the one remaining
    // millisecond triggers the read.
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS - 1);
    expect([repo.calls, c.loading]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.addresses.map((a) => a.id)).toEqual([11]);
    expect(c.loading).toBe(false);
  });

  // Each row gives the answers in order, the expected loaded flag and the expected ids. The first
  // two rows both end with an empty list, so only loaded tells a failed load from an empty answer.
  it.each([
    ['a first load that fails leaves no answered list', [], false, []],
    ["an empty answer is the customer's own empty list", [[]], true, []],
    ['a later failure keeps the answered list', [[11], 'fail'], true, [11]],
  ] as const)('%s', async (_case, answers, answered, ids) => {
    if (answers.length === 0) repo.fail.set('getAddresses', new ApiFailure({ httpStatus: 0 }));
    for (const answer of answers) {
      if (answer === 'fail') repo.fail.set('getAddresses', new ApiFailure({ httpStatus: 0 }));
      else repo.addresses = answer.map((id) => sampleAddress({ id }));
      await loaded();
    }
    // The row without answers has set its failure above but not loaded yet, so its single load
    // runs here.
    if (answers.length === 0) await loaded();
    expect([c.loaded, c.addresses.map((a) => a.id)]).toEqual([answered, ids]);
  });

  it('ignores a load asked for while one runs', async () => {
    void c.loadData();
    // The first call sets its running flag before it first waits, so this one returns without a
    // request.
    void c.loadData();
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS);
    expect(repo.calls).toEqual(['getAddresses']);
  });

  it('keeps the list of the last good load when a load fails', async () => {
    await loaded();
    repo.fail.set('getAddresses', new ApiFailure({ httpStatus: 500 }));
    await loaded();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(c.addresses.map((a) => a.id)).toEqual([11]);
  });

  // The list holds ids 11 and 12; deleting the second card must send 12 and leave 11.
  it('deletes by the id of the card it was asked for and removes only that entry', async () => {
    repo.addresses.push(sampleAddress({ id: 12, nickname: 'محل کار' }));
    await loaded();
    const second = c.addresses[1];
    await c.deleteAddress(second);
    expect(repo.deleted).toEqual([12]);
    expect(c.addresses.map((a) => a.id)).toEqual([11]);
  });

  it('keeps the list when the delete fails', async () => {
    await loaded();
    // The entry is removed only after the request succeeds, so a rejection skips that step.
    repo.fail.set('deleteAddress', new ApiFailure({ httpStatus: 500 }));
    await c.deleteAddress(c.addresses[0]);
    expect(c.addresses).toHaveLength(1);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('appends an added address at once, then reads the list again to learn its id', async () => {
    await loaded();
    const adding = c.addAddress();
    expect(nav.current?.name).toBe(AppRoutes.addAddress);
    // The screen hands back an address without an id, while the repository stores the same
    // nickname under 101, as a back end assigning ids would.
    const added = sampleAddress({ id: undefined, nickname: 'ویلا' });
    repo.addresses.push(sampleAddress({ id: 101, nickname: 'ویلا' }));
    nav.back(added);
    await adding;
    expect(c.addresses.map((a) => a.nickname)).toEqual(['خانه', 'ویلا']);
    expect(c.loading).toBe(false);
    // The second read is quiet and skips the 500 ms wait, so advancing by 0 ms is enough for its
    // answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.addresses.map((a) => a.id)).toEqual([11, 101]);
  });

  it('never sends a delete without an id: the list is read again instead', async () => {
    await loaded();
    // Holding the second read keeps the new entry without its id, which is the state this test
    // needs.
    const release = repo.holdNext('getAddresses');
    const adding = c.addAddress();
    nav.back(sampleAddress({ id: undefined, nickname: 'ویلا' }));
    await adding;
    await c.deleteAddress(c.addresses[1]);
    expect(repo.calls.filter((n) => n === 'deleteAddress')).toEqual([]);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ message: AddressMessages.notSynced });
    release();
  });

  it('changes nothing when the add screen closes without an address', async () => {
    await loaded();
    const adding = c.addAddress();
    nav.back();
    await adding;
    expect(c.addresses).toHaveLength(1);
    // The single call is the one from loaded(): a close without a result starts no second read.
    expect(repo.calls).toEqual(['getAddresses']);
  });

  // The first read is still held when the add starts a second one. The newer answer is released
  // first and written; the older one then arrives with an outdated run number and is dropped.
  it('does not write a list read before an add over the added address', async () => {
    const releaseFirst = repo.holdNext('getAddresses');
    const releaseSecond = repo.holdNext('getAddresses');
    void c.loadData();
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS);
    const adding = c.addAddress();
    repo.addresses.push(sampleAddress({ id: 101, nickname: 'ویلا' }));
    nav.back(sampleAddress({ id: undefined, nickname: 'ویلا' }));
    await adding;
    releaseSecond();
    await vi.advanceTimersByTimeAsync(0);
    releaseFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.addresses.map((a) => a.id)).toEqual([11, 101]);
  });

  // The load is still in its wait and the delete already sent when the controller closes. Even
  // after 1000 ms no getAddresses may follow, and the delete's failure must stay silent.
  it('once closed, sends nothing after its wait and shows no failure of a request in flight', async () => {
    void c.loadData();
    const release = repo.holdNext('deleteAddress');
    repo.fail.set('deleteAddress', new ApiFailure({ httpStatus: 500 }));
    void c.deleteAddress(sampleAddress());
    c.onClose();
    release();
    await vi.advanceTimersByTimeAsync(ADDRESS_WAIT_MS * 2);
    expect(repo.calls).toEqual(['deleteAddress']);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });
});
