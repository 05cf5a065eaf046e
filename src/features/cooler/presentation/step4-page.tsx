import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { displayText } from '../../../core/components/display-text';
import { PickerTable } from '../../../core/components/picker-table';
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
            <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
              {displayText(M.billNotice)}
            </Box>
            <BorderButton
              text={M.addBill}
              loading={c.sends.busy}
              action={() => c.toAddBill()}
              textStyle={{ whiteSpace: 'pre' }}
              sx={{ height: 44, width: '100%' }}
            />
            <PickerTable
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
