import { BillStepController } from '../../../core/components/bill-step-controller';
import type { Bill } from '../../bill/domain/bill';
import { wizardBillStep } from '../../bill/domain/wizard-bill-step';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

/** Step 3: the bill identifier of the plant's meter, one row of the table left open. */
export class AddPoolStep3Controller extends BillStepController<Bill> {}

/** The pool wizard's bill step: the bills of the wizard's party, three rows in view, loaded when first shown. */
export function poolBillStep(wizard: AddPoolController): AddPoolStep3Controller {
  return wizardBillStep((port, options) => new AddPoolStep3Controller(port, options), wizard, {
    title: M.step3Title,
    texts: { intro: M.billsIntro, addBill: M.addBill, table: M.billTable },
    party: () => wizard.party,
    chosen: () => wizard.bill,
    index: 2,
    maxRows: 3,
  });
}
