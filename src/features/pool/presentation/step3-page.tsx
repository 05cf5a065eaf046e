import { observer } from 'mobx-react-lite';
import { BillStepPage } from '../../../core/components/bill-step-page';
import { registry } from '../../../core/platform/registry';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep3Controller } from './add-pool-step3-controller';

/** Step 3: the plant's bill identifier, with the way to add one. */
export const Step3Page = observer(function Step3Page() {
  const c = registry.find(AddPoolStep3Controller);
  return <BillStepPage c={c} nextText={M.nextStep} backText={M.prevStep} />;
});
