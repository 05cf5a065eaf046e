/*
 * Checks how the hub picks the wizard or the status view from the request list, and what becomes
 * of the controller behind the view it leaves. A test fills the fake repository, builds a hub and
 * calls its lifecycle methods by hand. Fake timers split a load into two moments: advancing by 0
 * settles the promises, and advancing by STATUS_SWITCH_MS ends the wait before the status view
 * appears. The registry is the shared state through which the controllers are found, so it is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { AppError } from '../../../core/errors/app-error';
import { pushPage } from '../../../core/platform/push-page';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { FakeHameshRepo } from '../../hamesh/domain/testing/fake-hamesh-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { Cooler } from '../domain/cooler';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { DummyCooler } from '../domain/dummy-cooler';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { AddCoolerController } from './add-cooler-controller';
import { AddCoolerStep1Controller } from './add-cooler-steps';
import { CoolerController, STATUS_SWITCH_MS } from './cooler-controller';
import { CoolerStatusController } from './cooler-status-controller';

let repo: FakeCoolerRepo;
let navigator: StackNavigator;
/**
 * Spreads the dummy into a new object, so giving it another id leaves the shared one unchanged.
 */
const request = (id: number): Cooler => ({ ...DummyCooler.cooler, id });

/**
 * Returns the hub before onInit has run, which lets a test prepare the repository or the navigator
 * first. It reads repo when called, so the fake must exist by then.
 */
function makeHub(): CoolerController {
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson({ id: 1001 }));
  return new CoolerController({
    coolerUsecase: new CoolerUsecase(repo),
    personUsecase: new PersonUsecase(people),
    addressUsecase: new AddressUsecase(new FakeAddressRepo()),
    billUsecases: new BillUsecases(new FakeBillRepo()),
    hameshUsecase: new HameshUsecase(new FakeHameshRepo([])),
  });
}

beforeEach(() => {
  // Leaves home below the cooler route, so closing the hub's route has a screen to return to.
  ({ navigator } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.cooler]));
  void navigator.toNamed(AppRoutes.cooler);
  // the route owns its hub, as its binding registers it
  navigator.current!.ownedKeys.push(CoolerController);
  repo = new FakeCoolerRepo();
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  // The switch delay then passes only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('CoolerController', () => {
  it('shows the wizard at once to a customer without a request', async () => {
    const hub = makeHub();
    hub.onInit();
    // Advancing by 0 lets the pending promises settle without using up any of the switch delay.
    await vi.advanceTimersByTimeAsync(0);
    expect([hub.flow, hub.loading]).toEqual(['newRequest', false]);
    // Checks identity, since the wizard has to report a submission to this very hub.
    expect(registry.find(AddCoolerController).hub).toBe(hub);
    expect(registry.isRegistered(CoolerStatusController)).toBe(false);
  });

  it('shows the first request after the wait, its controller made before the view switches', async () => {
    // The ids run against the list order on purpose: expecting 2 shows that position decides, not
    // the lower id.
    repo.requests = [request(2), request(1)];
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The flow has already changed while loading is still true; loading ends only after the delay.
    expect([hub.flow, hub.loading]).toEqual(['statusView', true]);
    const status = registry.find(CoolerStatusController);
    expect(status.first?.id).toBe(2);
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    expect(hub.loading).toBe(false);
    // a reload that lands on the same flow keeps the controller it made
    hub.reload();
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    // Compares the instance itself, because a rebuilt controller would lose whatever the status
    // view had loaded or opened.
    expect(registry.find(CoolerStatusController)).toBe(status);
    expect(status.isClosed).toBe(false);
  });

  it('turns the wizard into the status of the new request after a submission', async () => {
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    const wizard = registry.find(AddCoolerController);
    repo.requests = [request(9)];
    hub.reload();
    // Checked before any timer or promise runs, so reload has to raise the flag synchronously.
    expect(hub.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(wizard.isClosed).toBe(true);
    expect(registry.isRegistered(AddCoolerController)).toBe(false);
    // The steps are registered apart from the wizard, so their release is checked separately.
    expect(registry.isRegistered(AddCoolerStep1Controller)).toBe(false);
    expect(registry.find(CoolerStatusController).first?.id).toBe(9);
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    expect([hub.flow, hub.loading]).toEqual(['statusView', false]);
  });

  it('after a cancellation: the wizard, then the status of the request placed there', async () => {
    // A list with nothing but a cancelled request leads to the wizard, just as an empty one does.
    repo.requests = [{ ...request(3), status: 'Canceled' }];
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([hub.flow, hub.loading]).toEqual(['newRequest', false]);
    expect(registry.find(AddCoolerController).canPop).toBe(false);
    // a listing that keeps the cancelled request ahead of the new one still follows the new one
    repo.requests = [...repo.requests, request(9)];
    hub.reload();
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    // The list is now 3 (cancelled) and 9, so following 9 means the cancelled entry at the front
    // was passed over.
    expect([hub.flow, registry.find(CoolerStatusController).first?.id]).toEqual(['statusView', 9]);
  });

  it('shows the wizard when the status finds the request gone', async () => {
    repo.requests = [request(5)];
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    const status = registry.find(CoolerStatusController);
    repo.requests = [];
    // The test does not call reload here: the status controller's own update has to bring the hub
    // back to the wizard.
    void status.update();
    await vi.advanceTimersByTimeAsync(0);
    // No delay is needed in this direction; the wizard is shown as soon as the promises settle.
    expect([hub.flow, hub.loading, status.isClosed]).toEqual(['newRequest', false, true]);
    expect(registry.isRegistered(CoolerStatusController)).toBe(false);
    expect(registry.find(AddCoolerController).hub).toBe(hub);
  });

  it('an older load that ends after a newer one does not undo it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = repo.getCoolersReq.bind(repo);
    // Affects the first call only. The answer is read before the wait, so it stays the empty list
    // even though request 4 is added meanwhile.
    vi.spyOn(repo, 'getCoolersReq').mockImplementationOnce(async () => {
      const answer = await read();
      await held;
      return answer;
    });
    const hub = makeHub();
    // the first load finds no request and is held; the reload finds one
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    repo.requests = [request(4)];
    hub.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.flow).toBe('statusView');
    // Lets the outdated empty answer arrive last. Were it applied, the flow would turn to
    // newRequest and a wizard would be registered.
    release();
    await vi.advanceTimersByTimeAsync(STATUS_SWITCH_MS);
    expect([hub.flow, hub.requests.map((r) => r.id), hub.loading]).toEqual(['statusView', [4], false]);
    expect(registry.isRegistered(AddCoolerController)).toBe(false);
  });

  it('leaves its route and shows the error over the screen below when the list fails', async () => {
    const failure = new AppError('offline');
    // Set before onInit, because the first load is the one that has to fail.
    repo.failNext = failure;
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.current?.name).toBe(AppRoutes.home);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
    // With no list there is nothing to choose a view from, so the flow stays unset.
    expect(hub.flow).toBeUndefined();
  });

  it('closes its own route only, never a page above it that carries its name', async () => {
    const hub = makeHub();
    void pushPage(navigator, { name: 'documents', page: () => null });
    // The stack is home, cooler and the pushed page. The hub's route is not on top, so this call
    // must leave all three in place.
    hub.close(true);
    expect(navigator.stack).toHaveLength(3);
    navigator.back();
    // The same call now finds the cooler route on top and closes it.
    hub.close(true);
    expect(navigator.current?.name).toBe(AppRoutes.home);
  });

  it('releases the controller it made when the route closes', async () => {
    const hub = makeHub();
    hub.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(registry.isRegistered(AddCoolerController)).toBe(true);
    // Called directly, without the navigator, so the releases checked below are the work of the
    // hub's own onClose.
    hub.onClose();
    expect(registry.isRegistered(AddCoolerController)).toBe(false);
    expect(registry.isRegistered(AddCoolerStep1Controller)).toBe(false);
  });
});
