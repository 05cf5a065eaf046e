import { AddressStepController } from '../../../core/components/address-step-controller';
import { nav } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { AddressEntity } from '../../address/domain/address-entity';
import { DummyAddress } from '../../address/domain/dummy-address';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

const ADDRESS_STEP = 1;

/** Step 2: the plant's place; the identity is dealt with on the terms step, so no notice here. */
export class AddPoolStep2Controller extends AddressStepController<AddressEntity> {}

/**
 * The pool wizard's address step over the address and person domains: the choice is cleared
 * first, then the party is read again (the wizard follows it) and the list loads.
 */
export function poolAddressStep(
  wizard: AddPoolController,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddPoolStep2Controller {
  const step = new AddPoolStep2Controller(
    {
      loadAddresses: async () => (await wizard.addressUsecase.getAddresses()).items,
      refreshParty: async () => {
        await wizard.personUsecase.getPersonInfo();
        wizard.refreshParty();
      },
      isAuth: () => isIdentityComplete(wizard.personUsecase.getPerson()),
      openIdentitySheet: openSheet,
      openAddAddress: () => nav().toNamed(AppRoutes.addAddress),
      get chosen() {
        return wizard.selectedAddress;
      },
      setChosen: (address) => wizard.setAddress(address),
      next: () => wizard.next(),
      back: () => wizard.back(),
    },
    {
      title: M.step2Title,
      order: 'clear-first',
      offersIdentitySheet: false,
      placeholders: Array.from({ length: 5 }, () => DummyAddress.address),
    },
  );
  step.whenShown(() => wizard.currentStep === ADDRESS_STEP);
  return step;
}
