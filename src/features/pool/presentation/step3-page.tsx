import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BillChoice } from '../../../core/components/bill-choice';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep3Controller } from './add-pool-step3-controller';

const VISIBLE_BILLS = 3;

/** Step 3: the plant's bill identifier, with the way to add one. */
export const Step3Page = observer(function Step3Page() {
  const c = registry.find(AddPoolStep3Controller);
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.selected}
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
          </Box>
        </PullToRefresh>
      </Box>
    </WizardStepPage>
  );
});
