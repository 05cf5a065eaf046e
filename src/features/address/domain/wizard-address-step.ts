import type {
  AddressStepController,
  AddressStepOptions,
  AddressStepOrder,
  AddressStepPort,
} from '../../../core/components/address-step-controller';
import { nav } from '../../../core/platform/app-services';
import { AppRoutes } from '../../../core/routes/app-routes';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AddressEntity } from './address-entity';
import type { AddressUsecase } from './address-usecase';
import { DummyAddress } from './dummy-address';

/** What a request wizard gives its address step. */
export interface AddressStepWizard {
  readonly addressUsecase: AddressUsecase;
  readonly personUsecase: PersonUsecase;
  readonly address?: AddressEntity;
  readonly currentStep: number;
  setAddress(address: AddressEntity | undefined): void;
  /** Takes the party held now as the wizard's party. */
  refreshParty(): void;
  next(): void;
  back(): void;
}

/**
 * A wizard's address step over the address and person domains: the party is read again on each
 * load (in the wizard's `order`) and the wizard follows it; the list loads when page `index` is
 * first shown.
 */
export function wizardAddressStep<S extends AddressStepController<AddressEntity>>(
  make: (port: AddressStepPort<AddressEntity>, options: AddressStepOptions<AddressEntity>) => S,
  wizard: AddressStepWizard,
  step: {
    title: string;
    order: AddressStepOrder;
    index: number;
    openSheet: () => Promise<boolean>;
    /** False where another step deals with the identity; true when unset. */
    offersIdentitySheet?: boolean;
  },
): S {
  const controller = make(
    {
      loadAddresses: async () => (await wizard.addressUsecase.getAddresses()).items,
      refreshParty: async () => {
        await wizard.personUsecase.getPersonInfo();
        wizard.refreshParty();
      },
      isAuth: () => isIdentityComplete(wizard.personUsecase.getPerson()),
      openIdentitySheet: async () => {
        const saved = await step.openSheet();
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
      title: step.title,
      order: step.order,
      offersIdentitySheet: step.offersIdentitySheet ?? true,
      placeholders: Array.from({ length: 5 }, () => DummyAddress.address),
    },
  );
  controller.whenShown(() => wizard.currentStep === step.index);
  return controller;
}
