/*
 * Draws one bill as a small card with its identifier and demand on one side and a details link on
 * the other. The identifier is converted as text and the demand goes through a shared Persian
 * number format. Both sit in `bdi`, so their direction cannot disturb the label around them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { ForwardArrow } from './forward-arrow';
import { BillTitleMessages as M } from './bill-title-messages';

export interface BillTitleProps {
  billId: string;
  /** Contracted demand in kilowatts. */
  maxDemand: number;
  /**
   * Its result is dropped, so a promise it returns has to handle its own failure.
   */
  onDetails: () => unknown;
}

/**
 * Built at the first card drawn and then reused, as creating an `Intl.NumberFormat` is costly.
 */
let demandFormat: Intl.NumberFormat | undefined;

/** Grouped like every amount, but a fractional demand (12.5 kW) keeps its fraction, never rounded. */
function demandText(kw: number): string {
  // Up to three decimals are kept: 12.5 gives ۱۲٫۵ and 1250 gives ۱٬۲۵۰, while 12.3456 would end
  // as ۱۲٫۳۴۶.
  demandFormat ??= new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3, useGrouping: true });
  return demandFormat.format(kw);
}

/** The compact card of one bill: its identifier and contracted demand, and a link to its details. */
export function BillTitle({ billId, maxDemand, onDetails }: BillTitleProps) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.paleBlue,
        borderRadius: '8px',
        px: 1.5,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, fontSize: 12 }}>
        <Box component="span" sx={{ color: AppColors.text }}>
          {M.billId}
          <bdi>{displayText(billId)}</bdi>
        </Box>
        <Box component="span" sx={{ color: AppColors.textSecondary }}>
          {M.maxDemand}
          <bdi>{demandText(maxDemand)}</bdi> {M.kilowatt}
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void onDetails()}
        sx={{
          gap: '2px',
          fontFamily: 'inherit',
          fontSize: 12,
          color: AppColors.primary,
          borderRadius: '4px',
          p: 0.5,
        }}
      >
        {M.details}
        <ForwardArrow size={14} color={AppColors.primary} />
      </ButtonBase>
    </Box>
  );
}
