import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { displayText } from '../../../core/components/display-text';
import { ExpandTable } from '../../../core/components/expand-table';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { ContractStepFrame, StepCard } from './contract-step-frame';
import { billDetails, type ContractStep2Controller } from './contract-step2-controller';

const ROW_HEIGHT = 48;
const DETAILS_HEIGHT = 175;
const MAX_ROWS = 5;

const BillTable = observer(function BillTable({ c }: { c: ContractStep2Controller }) {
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
      // every load draws a new table, its boxes clear
      key={c.tableVersion}
      titles={bills.map((b) => String(b.id))}
      titleHeader={M.billIdColumn}
      detailsHeader={M.detailsColumn}
      details={bills.map(billDetails)}
      rowHeight={ROW_HEIGHT}
      detailsHeight={DETAILS_HEIGHT}
      visibleRows={Math.min(MAX_ROWS, bills.length)}
      count={bills.length}
      checkBox
      onSelect={(i) => c.toggleBill(i)}
    />
  );
});

/** Step 2: the bills to contract, with the way to add one. */
export const ContractStep2Page = observer(function ContractStep2Page({ c }: { c: ContractStep2Controller }) {
  return (
    <ContractStepFrame nextEnabled={c.nextEnabled} onNext={() => c.next()} onPrev={() => c.back()}>
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <StepCard>
          <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
            {displayText(M.billsIntro)}
          </Box>
          <BorderButton
            text={M.addBill}
            loading={c.sends.busy}
            action={() => c.toAddBill()}
            textStyle={{ whiteSpace: 'pre' }}
            sx={{ height: 44, width: '100%' }}
          />
          <BillTable c={c} />
        </StepCard>
      </PullToRefresh>
    </ContractStepFrame>
  );
});
