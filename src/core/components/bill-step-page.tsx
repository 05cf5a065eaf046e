import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../theme/app-colors';
import { BillChoice, type BillChoiceProps } from './bill-choice';
import { PullToRefresh } from './pull-to-refresh';
import { WizardStepPage } from './wizard-step-page';

export interface BillStepPageProps extends BillChoiceProps {
  nextText: string;
  backText: string;
  nextEnabled: boolean;
  onNext: () => void;
  onBack: () => void;
  onRefresh: () => Promise<unknown>;
}

/** A wizard's bill step: the bill choice in a card that pulls to refresh, over "previous" and "next". */
export const BillStepPage = observer(function BillStepPage({
  nextText,
  backText,
  nextEnabled,
  onNext,
  onBack,
  onRefresh,
  ...choice
}: BillStepPageProps) {
  return (
    <WizardStepPage
      nextText={nextText}
      onNext={onNext}
      nextEnabled={nextEnabled}
      backText={backText}
      onBack={onBack}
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
        <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            <BillChoice {...choice} />
          </Box>
        </PullToRefresh>
      </Box>
    </WizardStepPage>
  );
});
