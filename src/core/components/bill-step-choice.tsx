import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { BillChoice } from './bill-choice';
import type { BillStepController } from './bill-step-controller';

export interface BillStepChoiceProps {
  c: BillStepController<unknown>;
  /** The page's scroll view, which takes over when the table is scrolled past its ends. */
  pageScroll?: RefObject<HTMLElement | null>;
}

/** The bill step's introduction, add button and table, read from its controller. */
export const BillStepChoice = observer(function BillStepChoice({ c, pageScroll }: BillStepChoiceProps) {
  return (
    <BillChoice
      intro={c.texts.intro}
      addBillText={c.texts.addBill}
      addBusy={c.sends.busy}
      onAddBill={() => c.toAddBill()}
      source={c}
      rows={c.rows}
      mode="radio"
      maxRows={c.maxRows}
      onSelect={(i) => c.changeBill(i)}
      onRetry={() => void c.getBills()}
      texts={c.texts.table}
      pageScroll={pageScroll}
    />
  );
});
