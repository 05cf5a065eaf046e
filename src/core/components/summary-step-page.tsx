import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { DetailsDataRow } from './details-data-row';
import { SummaryCodeFields } from './summary-code-fields';
import type { SummaryCodes } from './summary-codes';
import { WizardStepPage } from './wizard-step-page';

const CARD = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;
const CODES_CARD = { ...CARD, display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** The page's texts, as each programme's messages name them. */
export interface SummaryStepTexts {
  readonly submit: string;
  readonly prevStep: string;
  readonly giftCode: string;
  readonly invitationCode: string;
}

export interface SummaryStepPageProps {
  texts: SummaryStepTexts;
  onSubmit: () => void;
  /** False once the request went: the button stays greyed. */
  submitEnabled?: boolean;
  submitting: boolean;
  onBack: () => void;
  /** Label and value per row; false leaves a row out. */
  rows: ReadonlyArray<readonly [string, ReactNode] | false>;
  codes: SummaryCodes;
  /** Drawn in the codes' card above the fields. */
  children?: ReactNode;
}

/** A request summary's page: the rows of what was chosen, the gift and invitation codes, "submit" and "previous". */
export const SummaryStepPage = observer(function SummaryStepPage({
  texts,
  onSubmit,
  submitEnabled,
  submitting,
  onBack,
  rows,
  codes,
  children,
}: SummaryStepPageProps) {
  return (
    <WizardStepPage
      nextText={texts.submit}
      onNext={onSubmit}
      nextEnabled={submitEnabled}
      nextLoading={submitting}
      backText={texts.prevStep}
      onBack={onBack}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={CARD}>
          <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {rows.map((row) => row && <DetailsDataRow key={row[0]} label={row[0]} value={row[1]} />)}
          </Box>
        </Box>
        <Box sx={CODES_CARD}>
          {children}
          <SummaryCodeFields
            codes={codes}
            giftLabel={texts.giftCode}
            invitationLabel={texts.invitationCode}
          />
        </Box>
      </Box>
    </WizardStepPage>
  );
});
