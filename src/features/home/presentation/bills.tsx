import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/theme/app-colors';
import type { Bill } from '../../bill/domain/bill';
import { HomeMessages as M } from '../home-messages';
import { BillSlider } from './bill-slider';
import { homeCardStyle } from './home-card-style';
import { PlusMark } from '../../../core/components/plus-mark';

const LINK = '#5191FE';

/** The line in place of the pager: no bills, or bills that could not be read. */
const noteSx = {
  height: 48,
  borderRadius: '8px',
  backgroundColor: AppColors.lightGrey,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  color: AppColors.textSecondary,
} as const;

export interface BillsProps {
  bills: readonly Bill[];
  selectedIndex: number;
  onAddBill: () => unknown;
  onChange: (index: number) => void;
  onShowBill: (bill: Bill) => void;
  /** The bills could not be read: say so and offer the load again, never "none". */
  onRetry?: () => unknown;
}

/** The bill card: the bills in a pager, or a note that there are none, and the add link. */
export function Bills({ bills, selectedIndex, onAddBill, onChange, onShowBill, onRetry }: BillsProps) {
  return (
    <Box component="section" aria-label={M.billsTitle} sx={{ ...homeCardStyle, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
          {M.billsTitle}
        </Box>
        <ButtonBase
          onClick={() => void onAddBill()}
          sx={{ gap: '4px', fontFamily: 'inherit', fontSize: 12, color: LINK, borderRadius: '4px', px: 0.5 }}
        >
          <PlusMark color={LINK} size={16} />
          {M.addBillLink}
        </ButtonBase>
      </Box>
      {bills.length > 0 ? (
        <BillSlider bills={bills} initialIndex={selectedIndex} onChange={onChange} onShowBill={onShowBill} />
      ) : onRetry ? (
        <Box role="alert" sx={{ ...noteSx, gap: 1 }}>
          {M.billsLoadFailed}
          <ButtonBase
            onClick={() => void onRetry()}
            sx={{ fontFamily: 'inherit', fontSize: 12, color: LINK, borderRadius: '4px', px: 0.5 }}
          >
            {M.retry}
          </ButtonBase>
        </Box>
      ) : (
        <Box sx={noteSx}>{M.noBills}</Box>
      )}
    </Box>
  );
}
