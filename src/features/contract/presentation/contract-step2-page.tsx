import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { displayText } from '../../../core/components/display-text';
import { PickerTable } from '../../../core/components/picker-table';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { AppColors } from '../../../core/theme/app-colors';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { ContractMessages as M } from '../contract-messages';
import { ContractStepFrame, StepCard } from './contract-step-frame';
import type { ContractStep2Controller } from './contract-step2-controller';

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
          <PickerTable
            source={c}
            rows={c.bills.map(billPickerRow)}
            mode="checkBox"
            onSelect={(i) => c.toggleBill(i)}
            onRetry={() => void c.getBills()}
            texts={M.billTable}
          />
        </StepCard>
      </PullToRefresh>
    </ContractStepFrame>
  );
});
