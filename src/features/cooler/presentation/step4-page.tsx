import { observer } from 'mobx-react-lite';
import { BillStepPage } from '../../../core/components/bill-step-page';
import { registry } from '../../../core/platform/registry';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep4Controller } from './add-cooler-steps';

/** Step 4: the bill identifier of the place where the cooler works, with the way to add one. */
export const Step4Page = observer(function Step4Page() {
  const c = registry.find(AddCoolerStep4Controller);
  return (
    <BillStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.nextEnabled}
      backText={M.prevStep}
      onBack={() => c.back()}
      onRefresh={() => c.refreshData()}
      intro={M.billNotice}
      addBillText={M.addBill}
      addBusy={c.sends.busy}
      onAddBill={() => c.toAddBill()}
      source={c}
      rows={c.bills.map(billPickerRow)}
      mode="radio"
      onSelect={(i) => c.changeBill(i)}
      onRetry={() => void c.getBills()}
      texts={M.billTable}
    />
  );
});
