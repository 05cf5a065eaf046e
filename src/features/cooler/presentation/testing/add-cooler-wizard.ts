/*
 * Builds the real wizard controller and real use cases over fake repositories, so page tests run
 * the true step logic without a server. Each call makes new fakes, and nothing entered in one
 * wizard shows up in another.
 */
import { AddressUsecase } from '../../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../../person/domain/testing/fake-person-repo';
import { CoolerUsecase } from '../../domain/cooler-usecase';
import { FakeCoolerRepo } from '../../domain/testing/fake-cooler-repo';
import { AddCoolerController } from '../add-cooler-controller';

/** A wizard over fakes, a person signed in, opened on the given step (0 for the first). */
export function addCoolerWizard(step: number): AddCoolerController {
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  const wizard = new AddCoolerController(
    { reload: () => undefined },
    new CoolerUsecase(new FakeCoolerRepo()),
    new PersonUsecase(people),
    new BillUsecases(new FakeBillRepo()),
    new AddressUsecase(new FakeAddressRepo()),
  );
  // Set directly, without passing through the earlier steps, so a test has to supply what those
  // would have gathered, such as the address for step 6.
  wizard.currentStep = step;
  return wizard;
}
