import { AddressStepController } from '../../../core/components/address-step-controller';
import type { AddressEntity } from '../../address/domain/address-entity';
import { wizardAddressStep } from '../../address/domain/wizard-address-step';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import type { AddCoolerController } from './add-cooler-controller';

/** Step 5: the place of the installation, guarded by the identity rule. */
export class AddCoolerStep5Controller extends AddressStepController<AddressEntity> {}

/**
 * The cooler wizard's address step: the party is read again first (a failed refresh keeps the
 * earlier choice), then the choice clears and the list loads; it loads when first shown.
 */
export function coolerAddressStep(
  wizard: AddCoolerController,
  title: string,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddCoolerStep5Controller {
  return wizardAddressStep((port, options) => new AddCoolerStep5Controller(port, options), wizard, {
    title,
    order: 'party-first',
    index: 4,
    openSheet,
  });
}
