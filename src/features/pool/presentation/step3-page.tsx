import { observer } from 'mobx-react-lite';
import { BillStepPage } from '../../../core/components/bill-step-page';
import { registry } from '../../../core/platform/registry';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep3Controller } from './add-pool-step3-controller';

const VISIBLE_BILLS = 3;

/** Step 3: the plant's bill identifier, with the way to add one. */
export const Step3Page = observer(function Step3Page() {
  const c = registry.find(AddPoolStep3Controller);
  return (
    <BillStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.selected}
      backText={M.prevStep}
      onBack={() => c.back()}
      onRefresh={() => c.refreshData()}
      intro={M.billsIntro}
      addBillText={M.addBill}
      addBusy={c.sends.busy}
      onAddBill={() => c.toAddBill()}
      source={c}
      rows={c.bills.map(billPickerRow)}
      mode="radio"
      maxRows={VISIBLE_BILLS}
      onSelect={(i) => c.changeBill(i)}
      onRetry={() => void c.getBills()}
      texts={M.billTable}
    />
  );
});
