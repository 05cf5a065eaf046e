import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/platform/registry';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SolarUsecase } from '../domain/solar-usecase';
import { FakeSolarRepo, sampleSolar } from '../domain/testing/fake-solar-repo';
import { AddSolarController } from './add-solar-controller';
import { AddSolarStep3Controller } from './add-solar-steps';
import { SolarController } from './solar-controller';

let repo: FakeSolarRepo;
let hub: SolarController;

beforeEach(() => {
  registry.reset();
  repo = new FakeSolarRepo();
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  hub = new SolarController(
    new SolarUsecase(repo),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(new FakeBillRepo()),
  );
});
afterEach(() => registry.reset());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SolarController', () => {
  it('shows the wizard without a request, and after its done callback the request', async () => {
    hub.onInit();
    await settle();
    expect(hub.view).toBe('wizard');
    const wizard = registry.find(AddSolarController);
    repo.requests = [sampleSolar()];
    hub.reload();
    await settle();
    expect([hub.view, registry.maybeFind(AddSolarController), wizard.isClosed]).toEqual([
      'requests',
      undefined,
      true,
    ]);
    expect(registry.isRegistered(AddSolarStep3Controller)).toBe(false);
  });

  it('shows a failed load as such, never as no request', async () => {
    repo.failNext = new Error('offline');
    hub.onInit();
    await settle();
    expect([hub.view, registry.maybeFind(AddSolarController)]).toEqual(['failed', undefined]);
  });
});
