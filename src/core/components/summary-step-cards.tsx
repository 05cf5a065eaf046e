import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { DetailsDataRow } from './details-data-row';
import { SummaryCodeFields } from './summary-code-fields';
import type { SummaryCodes } from './summary-codes';

const CARD = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;
const CODES_CARD = { ...CARD, display: 'flex', flexDirection: 'column', gap: 2 } as const;

export interface SummaryStepCardsProps {
  /** Label and value per row; false leaves a row out. */
  rows: ReadonlyArray<readonly [string, ReactNode] | false>;
  codes: SummaryCodes;
  giftLabel: string;
  invitationLabel: string;
  /** Drawn in the codes' card above the fields. */
  children?: ReactNode;
}

/** A request summary's two cards: the rows of what was chosen, then the gift and invitation codes. */
export const SummaryStepCards = observer(function SummaryStepCards({
  rows,
  codes,
  giftLabel,
  invitationLabel,
  children,
}: SummaryStepCardsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={CARD}>
        <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {rows.map((row) => row && <DetailsDataRow key={row[0]} label={row[0]} value={row[1]} />)}
        </Box>
      </Box>
      <Box sx={CODES_CARD}>
        {children}
        <SummaryCodeFields codes={codes} giftLabel={giftLabel} invitationLabel={invitationLabel} />
      </Box>
    </Box>
  );
});
