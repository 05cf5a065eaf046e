/*
 * Runs the pool hub on a fake clock against in-memory repositories and checks which view it
 * reports and which child controller it leaves in the registry. `beforeEach` builds the hub
 * without starting it, so a test can first set `repo.requests`, `repo.failNext` or a spy and then
 * call `onInit`. `settle` carries a load past its answer and its closing delay, after which the
 * view and the registry are read. The registry is shared between tests, hence the reset on both
 * sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { PoolUsecase } from '../domain/pool-usecase';
import { FakePoolRepo, aPool } from '../domain/testing/fake-pool-repo';
import { AddPoolController } from './add-pool-controller';
import { AddPoolStep1Controller } from './add-pool-step1-controller';
import { POOL_HUB_SETTLE_MS, PoolController } from './pool-controller';
import { PoolStatusControllerTemp } from './pool-status-controller-temp';

let repo: FakePoolRepo;
let hub: PoolController;
let navigator: ReturnType<typeof UiTestHarness.setUp>['navigator'];

beforeEach(() => {
  vi.useFakeTimers();
  // The reset comes first, because a later one would also remove what the harness sets up for the
  // hub to find.
  registry.reset();
  navigator = UiTestHarness.setUp(['/test', '/pool']).navigator;
  repo = new FakePoolRepo();
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  hub = new PoolController(
    new PoolUsecase(repo),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(new FakeBillRepo()),
  );
  // The hub shows a failure without awaiting the dialog. The stub opens nothing and records the
  // call, so a test can check the argument.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * The asynchronous advance lets the repository's promise resolve before the clock moves, so the
 * hub's delay is scheduled at 0 ms and fires at 300. A synchronous advance would move the clock
 * while no delay exists yet.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(POOL_HUB_SETTLE_MS);
}

describe('PoolController', () => {
  it('shows the placeholder until 300 ms after the answer, then the wizard for no request', async () => {
    hub.onInit();
    // At 299 ms the answer is in and the wizard registered, yet `loadData` still waits in its
    // delay, so the placeholder holds. One more millisecond ends it.
    await vi.advanceTimersByTimeAsync(POOL_HUB_SETTLE_MS - 1);
    expect(hub.view).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.view).toBe('wizard');
    expect(registry.isRegistered(AddPoolController)).toBe(true);
  });

  it('hands the status the requests it loaded, the first one shown', async () => {
    repo.requests = [aPool({ id: 9102 }), aPool({ id: 9103 })];
    hub.onInit();
    await settle();
    expect(hub.view).toBe('status');
    // The status controller keeps no copy of the list; `first` reads `hub.pools[0]`, here 9102 out
    // of 9102 and 9103.
    expect(registry.find(PoolStatusControllerTemp).first?.id).toBe(9102);
  });

  it('after the wizard’s completion loads again and shows the new request, in place of the wizard', async () => {
    hub.onInit();
    await settle();
    const wizard = registry.find(AddPoolController);
    repo.requests = [aPool()];
    // This is the callback the hub passed to the wizard, and it leads to `reload`. The view must
    // change at once, so nothing is awaited before the next check.
    wizard.onDone();
    expect(hub.view).toBe('loading');
    await settle();
    expect([hub.view, repo.reads]).toEqual(['status', 2]);
    // a later wizard replaces this one and its steps
    repo.requests = [];
    hub.reload();
    await settle();
    // The first wizard went when the second load found a request, so the third load has to build
    // another. Step 1 must belong to that new wizard and not be a leftover under the same key.
    expect(registry.find(AddPoolController)).not.toBe(wizard);
    expect(wizard.isClosed).toBe(true);
    expect(registry.find(AddPoolStep1Controller)).toBe(registry.find(AddPoolController).step1Controller);
  });

  it('keeps the newer load when an older one answers after it', async () => {
    // Holds the resolver of each call in call order: index 0 belongs to `onInit`, index 1 to
    // `reload`. The test can therefore answer them in reverse.
    const answers: ((items: ReturnType<typeof aPool>[]) => void)[] = [];
    vi.spyOn(repo, 'getPoolReqs').mockImplementation(
      () => new Promise((resolve) => answers.push((items) => resolve({ items }))),
    );
    hub.onInit();
    hub.reload();
    answers[1]!([]);
    await settle();
    const wizard = registry.find(AddPoolController);
    // By now `current()` is false for this load, so it returns before `dropChild`. Were the answer
    // applied, request 9104 would replace the wizard with the status.
    answers[0]!([aPool({ id: 9104 })]);
    await settle();
    expect([hub.view, hub.pools.length, registry.isRegistered(PoolStatusControllerTemp)]).toEqual([
      'wizard',
      0,
      false,
    ]);
    expect(registry.find(AddPoolController)).toBe(wizard);
  });

  it('drops the wizard and its steps when a load finds a request', async () => {
    hub.onInit();
    await settle();
    const wizard = registry.find(AddPoolController);
    repo.requests = [aPool()];
    hub.reload();
    await settle();
    expect(hub.view).toBe('status');
    // The hub deletes only the wizard's own key; that the step's key is gone too shows that a
    // closing wizard takes its steps along.
    expect([AddPoolController, AddPoolStep1Controller].map((k) => registry.isRegistered(k))).toEqual([
      false,
      false,
    ]);
    expect(wizard.isClosed).toBe(true);
  });

  it('opened alone, goes home on a failed list instead of staying on its placeholder', async () => {
    // Nothing was pushed in this test, so there is no screen below and `leaveRoute` takes its home
    // branch.
    const home = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    const back = vi.spyOn(navigator, 'back');
    repo.failNext = new ApiFailure({ httpStatus: 503 });
    hub.onInit();
    await settle();
    expect([home.mock.calls[0]?.[0], back.mock.calls.length]).toEqual([AppRoutes.home, 0]);
  });

  it('leaves the route and shows the failure when the list cannot be read', async () => {
    // The push puts a second entry on the stack, which makes `leaveRoute` go back, to `/test`,
    // instead of going home.
    void navigator.toNamed('/pool');
    const back = vi.spyOn(navigator, 'back');
    const failure = new ApiFailure({ httpStatus: 503 });
    repo.failNext = failure;
    hub.onInit();
    await settle();
    expect([back.mock.calls.length, navigator.current?.name]).toEqual([1, '/test']);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
    // A failed load returns before it registers a child, so no wizard appears for a list that was
    // never read.
    expect(registry.isRegistered(AddPoolController)).toBe(false);
  });

  it('drops what it registered when the route closes', async () => {
    hub.onInit();
    await settle();
    hub.onClose();
    expect([AddPoolController, AddPoolStep1Controller].map((k) => registry.isRegistered(k))).toEqual([
      false,
      false,
    ]);
  });
});
