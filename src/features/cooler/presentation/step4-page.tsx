import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BillChoice } from '../../../core/components/bill-choice';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep4Controller } from './add-cooler-steps';

/** Step 4: the bill identifier of the place where the cooler works, with the way to add one. */
export const Step4Page = observer(function Step4Page() {
  const c = registry.find(AddCoolerStep4Controller);
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.nextEnabled}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          backgroundColor: AppColors.white,
          borderRadius: '12px',
        }}
      >
        <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            <BillChoice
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
          </Box>
        </PullToRefresh>
      </Box>
    </WizardStepPage>
  );
});
