import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { displayText } from '../../../core/components/display-text';
import { ExpandTable } from '../../../core/components/expand-table';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep4Controller, billDetails } from './add-cooler-steps';

const ROW_HEIGHT = 48;
const DETAILS_HEIGHT = 175;
const MAX_ROWS = 5;

const BillTable = observer(function BillTable({ c }: { c: AddCoolerStep4Controller }) {
  if (c.loading)
    return (
      <Box sx={{ py: 4, display: 'flex', justifyContent: 'center' }}>
        <WaitingIndicator color={AppColors.primary} />
      </Box>
    );
  if (!c.loadedOnce)
    return <LoadFailedState text={M.billsLoadFailed} retryText={M.retry} onRetry={() => void c.getBills()} />;
  const bills = c.bills;
  return (
    <ExpandTable
      // every load draws a new table with no row open (but a lone one)
      key={c.tableVersion}
      titles={bills.map((b) => String(b.id))}
      titleHeader={M.billIdColumn}
      detailsHeader={M.detailsColumn}
      details={bills.map(billDetails)}
      rowHeight={ROW_HEIGHT}
      detailsHeight={DETAILS_HEIGHT}
      visibleRows={Math.min(MAX_ROWS, bills.length)}
      count={bills.length}
      radio
      onSelect={(i) => c.changeBill(i)}
    />
  );
});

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
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', backgroundColor: AppColors.white, borderRadius: '12px' }}>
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
            <BillTable c={c} />
          </Box>
        </PullToRefresh>
      </Box>
    </WizardStepPage>
  );
});
