import { AddressStepController } from '../../../core/components/address-step-controller';
import { nav } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { AddressEntity } from '../../address/domain/address-entity';
import { DummyAddress } from '../../address/domain/dummy-address';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import type { AddSolarController } from './add-solar-controller';

const ADDRESS_STEP = 3;

/** Step 4: the place of the plant, guarded by the identity rule. */
export class AddSolarStep4Controller extends AddressStepController<AddressEntity> {}

/**
 * The solar wizard's address step: each load clears the choice first, then reads the party again
 * (the wizard follows it) and the list; it loads when the step is first shown.
 */
export function solarAddressStep(
  wizard: AddSolarController,
  title: string,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddSolarStep4Controller {
  const step = new AddSolarStep4Controller(
    {
      loadAddresses: async () => (await wizard.addressUsecase.getAddresses()).items,
      refreshParty: async () => {
        await wizard.personUsecase.getPersonInfo();
        wizard.refreshParty();
      },
      isAuth: () => isIdentityComplete(wizard.personUsecase.getPerson()),
      openIdentitySheet: async () => {
        const saved = await openSheet();
        if (saved) wizard.refreshParty();
        return saved;
      },
      openAddAddress: () => nav().toNamed(AppRoutes.addAddress),
      get chosen() {
        return wizard.address;
      },
      setChosen: (address) => wizard.setAddress(address),
      next: () => wizard.next(),
      back: () => wizard.back(),
    },
    {
      title,
      order: 'clear-first',
      offersIdentitySheet: true,
      placeholders: Array.from({ length: 5 }, () => DummyAddress.address),
    },
  );
  step.whenShown(() => wizard.currentStep === ADDRESS_STEP);
  return step;
}
