import { AddressStepController } from '../../../core/components/address-step-controller';
import type { AddressEntity } from '../../address/domain/address-entity';
import { wizardAddressStep } from '../../address/domain/wizard-address-step';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import type { AddSolarController } from './add-solar-controller';

/** Step 4: the place of the plant, guarded by the identity rule. */
export class AddSolarStep4Controller extends AddressStepController<AddressEntity> {}

/** The solar wizard's address step: each load clears the choice before it reads the party again. */
export function solarAddressStep(
  wizard: AddSolarController,
  title: string,
  openSheet: () => Promise<boolean> = openPersonAuthSheet,
): AddSolarStep4Controller {
  return wizardAddressStep((port, options) => new AddSolarStep4Controller(port, options), wizard, {
    title,
    order: 'clear-first',
    index: 3,
    openSheet,
  });
}
