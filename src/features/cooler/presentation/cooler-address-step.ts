import { AddressStepController } from '../../../core/components/address-step-controller';
import { nav } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { AddressEntity } from '../../address/domain/address-entity';
import { DummyAddress } from '../../address/domain/dummy-address';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import type { AddCoolerController } from './add-cooler-controller';

const ADDRESS_STEP = 4;

/** Step 5: the place of the installation, guarded by the identity rule. */
export class AddCoolerStep5Controller extends AddressStepController<AddressEntity> {}

/**
 * The cooler wizard's address step over the address and person domains: the party is read again
 * first, and the wizard follows it; the list loads when the step is first shown.
 */
export function coolerAddressStep(
  wizard: AddCoolerController,
  title: string,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddCoolerStep5Controller {
  const step = new AddCoolerStep5Controller(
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
      order: 'party-first',
      offersIdentitySheet: true,
      placeholders: Array.from({ length: 5 }, () => DummyAddress.address),
    },
  );
  step.whenShown(() => wizard.currentStep === ADDRESS_STEP);
  return step;
}
