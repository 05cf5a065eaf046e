import { AddressStepController } from '../../../core/components/address-step-controller';
import type { AddressEntity } from '../../address/domain/address-entity';
import { wizardAddressStep } from '../../address/domain/wizard-address-step';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

const ADDRESS_STEP = 1;

/** Step 2: the plant's place; the identity is dealt with on the terms step, so no notice here. */
export class AddPoolStep2Controller extends AddressStepController<AddressEntity> {}

/** The pool wizard's address step: each load clears the choice before it reads the party again. */
export function poolAddressStep(
  wizard: AddPoolController,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddPoolStep2Controller {
  return wizardAddressStep((port, options) => new AddPoolStep2Controller(port, options), wizard, {
    title: M.step2Title,
    order: 'clear-first',
    index: ADDRESS_STEP,
    openSheet,
    offersIdentitySheet: false,
  });
}
