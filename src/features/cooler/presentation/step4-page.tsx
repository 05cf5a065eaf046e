import { observer } from 'mobx-react-lite';
import { BillStepPage } from '../../../core/components/bill-step-page';
import { registry } from '../../../core/platform/registry';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep4Controller } from './cooler-bill-step';

/** Step 4: the bill identifier of the place where the cooler works, with the way to add one. */
export const Step4Page = observer(function Step4Page() {
  const c = registry.find(AddCoolerStep4Controller);
  return <BillStepPage c={c} nextText={M.nextStep} backText={M.prevStep} />;
});
