/*
 * Draws the bill list of the second step and passes the user's actions on to its controller. Retry
 * and pull-to-refresh both end in getBills, which empties the wizard's choice and disables next,
 * so ticks do not survive a reload. Going forward needs at least one ticked bill.
 */
import { observer } from 'mobx-react-lite';
import { BillChoice } from '../../../core/components/bill-choice';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { ContractMessages as M } from '../contract-messages';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import type { ContractStep2Controller } from './contract-step2-controller';

/** Step 2: the bills to contract, with the way to add one. */
export const ContractStep2Page = observer(function ContractStep2Page({ c }: { c: ContractStep2Controller }) {
  // Rows are mapped from c.bills one to one and in order, since onSelect hands back an index that
  // toggleBill uses to look up the bill in that same array.
  return (
    <WizardStepPage
      {...contractPageLook}
      nextEnabled={c.nextEnabled}
      onNext={() => c.next()}
      onBack={() => c.back()}
    >
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <StepCard>
          <BillChoice
            intro={M.billsIntro}
            addBillText={M.addBill}
            addBusy={c.sends.busy}
            onAddBill={() => c.toAddBill()}
            source={c}
            rows={c.bills.map(billPickerRow)}
            mode="checkBox"
            onSelect={(i) => c.toggleBill(i)}
            onRetry={() => void c.getBills()}
            texts={M.billTable}
          />
        </StepCard>
      </PullToRefresh>
    </WizardStepPage>
  );
});
