import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { WizardStepPage } from './wizard-step-page';

/** The moves of a wizard step's controller, as its page calls them. */
export interface StepMoves {
  readonly canGoOn: boolean;
  next(): void;
  back(): void;
}

const CARD = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  backgroundColor: AppColors.white,
  borderRadius: '12px',
} as const;

/** A wizard step drawn in one white card that fills the page, over "previous" and "next". */
export const StepCardPage = observer(function StepCardPage({
  c,
  nextText,
  backText,
  cardSx,
  children,
}: {
  c: StepMoves;
  nextText: string;
  backText: string;
  /** What the card adds to its fill: its direction, gaps and padding. */
  cardSx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <WizardStepPage
      nextText={nextText}
      onNext={() => c.next()}
      nextEnabled={c.canGoOn}
      backText={backText}
      onBack={() => c.back()}
    >
      <Box sx={[CARD, ...(Array.isArray(cardSx) ? cardSx : [cardSx])]}>{children}</Box>
    </WizardStepPage>
  );
});
