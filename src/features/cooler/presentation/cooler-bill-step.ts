import { BillStepController } from '../../../core/components/bill-step-controller';
import type { Bill } from '../../bill/domain/bill';
import { wizardBillStep } from '../../bill/domain/wizard-bill-step';
import { CoolerMessages as M } from '../cooler-messages';
import type { AddCoolerController } from './add-cooler-controller';

/** Step 4: the bill identifier of the meter where the cooler works. */
export class AddCoolerStep4Controller extends BillStepController<Bill> {}

/** The cooler wizard's bill step: the bills of the party it carries, loaded when first shown. */
export function coolerBillStep(wizard: AddCoolerController, title: string): AddCoolerStep4Controller {
  return wizardBillStep((port, options) => new AddCoolerStep4Controller(port, options), wizard, {
    title,
    texts: { intro: M.billNotice, addBill: M.addBill, table: M.billTable },
    party: () => wizard.party,
    chosen: () => wizard.bill,
    index: 3,
  });
}
