import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { BillStepController } from './bill-step-controller';
import { BillStepChoice } from './bill-step-choice';
import { PullToRefresh } from './pull-to-refresh';
import { StepCardPage } from './step-card-page';

export interface BillStepPageProps {
  c: BillStepController<unknown>;
  nextText: string;
  backText: string;
}

/** A wizard's bill step: the bill choice in a card that pulls to refresh, over "previous" and "next". */
export const BillStepPage = observer(function BillStepPage({ c, nextText, backText }: BillStepPageProps) {
  return (
    <StepCardPage c={c} nextText={nextText} backText={backText}>
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <BillStepChoice c={c} />
        </Box>
      </PullToRefresh>
    </StepCardPage>
  );
});
