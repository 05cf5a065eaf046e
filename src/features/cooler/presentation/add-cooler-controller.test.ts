/*
 * Drives the request wizard through its own controllers over in-memory repositories, covering
 * movement between steps, registration of the step controllers, loading, and the defaults of the
 * choices. Each test gets a new wizard and repository, and tests change the repository's fields to
 * decide what the next load returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/platform/registry';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { CoolerMessages as M } from '../cooler-messages';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { DummyCooler } from '../domain/dummy-cooler';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { AddCoolerController } from './add-cooler-controller';
import { AddCoolerStep1Controller, AddCoolerStep3Controller } from './add-cooler-steps';

let repo: FakeCoolerRepo;
let wizard: AddCoolerController;

beforeEach(() => {
  // The registry is global and the wizard puts its step controllers into it, so it must be emptied
  // before the wizard is built.
  registry.reset();
  repo = new FakeCoolerRepo();
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson({ id: 1001 }));
  wizard = new AddCoolerController(
    { reload: () => undefined },
    new CoolerUsecase(repo),
    new PersonUsecase(people),
    new BillUsecases(new FakeBillRepo()),
    new AddressUsecase(new FakeAddressRepo()),
  );
});
afterEach(() => registry.reset());

describe('AddCoolerController', () => {
  it('moves within the seven steps, naming each in the header', () => {
    expect([wizard.currentStep, wizard.stepName, wizard.stepCount]).toEqual([0, M.step1Title, 7]);
    wizard.back();
    expect(wizard.currentStep).toBe(0);
    // Ten moves from step 0 end at index 6, so the surplus ones change nothing. Moving through a
    // step's controller moves the wizard itself.
    for (let i = 0; i < 10; i++) wizard.step1Controller.next();
    expect([wizard.currentStep, wizard.stepName]).toEqual([6, M.step7Title]);
    wizard.step7Controller.back();
    expect(wizard.stepName).toBe(M.step6Title);
  });

  it('registers its steps under their own types for the life of the wizard', () => {
    // `toBe` asks for the very same object, not an equal one.
    expect(registry.find(AddCoolerStep1Controller)).toBe(wizard.step1Controller);
    wizard.onClose();
    expect(registry.isRegistered(AddCoolerStep3Controller)).toBe(false);
  });

  it('may be left freely once the customer has a request; a failed load keeps the old list', async () => {
    expect(wizard.canPop).toBe(false);
    // Replaced after construction; the wizard sees the new list only through `loadData`.
    repo.requests = [DummyCooler.cooler];
    await wizard.loadData();
    expect([wizard.canPop, wizard.loading]).toEqual([true, false]);
    // The fake throws this once and then clears it. `loadData` is awaited without a catch, so it
    // must absorb the failure and still end with `loading` false.
    repo.failNext = new Error('offline');
    await wizard.loadData();
    expect([wizard.requests.length, wizard.loading]).toEqual([1, false]);
  });

  it('keeps the tick when the model changes, and empty choices fall back to the defaults', () => {
    const step3 = wizard.step3Controller;
    step3.changeTick(true);
    step3.changeType('W7500');
    step3.changeType('W5000');
    expect([step3.tick, step3.coolerType, step3.isFree]).toEqual([true, 'W5000', true]);
    // Moves away from the default first; otherwise the fallback to `W5000` could not be told from
    // no change. The tick is still true at this point for the same reason.
    step3.changeType('W7500');
    step3.changeType(undefined);
    step3.changeTick(undefined);
    wizard.step1Controller.changeType(undefined);
    wizard.step2Controller.changeType(undefined);
    expect([step3.coolerType, step3.tick, wizard.planType, wizard.payType]).toEqual([
      'W5000',
      false,
      'waterCooler',
      'free',
    ]);
  });
});
