import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { displayText } from '../../../core/components/display-text';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { ContractMessages as M } from '../contract-messages';
import type { Contract } from '../domain/contract';
import { contractStatusColor } from './contract-status-color';
import { statusText } from './status-text';

/** The card of one contract in the list; without `onTap` (a placeholder) it takes no taps. */
export function ContractItem({ contract, onTap }: { contract: Contract; onTap?: () => void }) {
  const period = DateFormatter.ymPersian(contract.startDate) + M.periodJoin + DateFormatter.ymPersian(contract.endDate);
  return (
    <ButtonBase
      component="article"
      aria-label={`${M.contractNumber} ${contract.id}`}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        width: '100%',
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}>
          {contract.buyerName}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {displayText(period)}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {M.cardStatus}
          <Box component="span" data-status={contract.creationStatus} sx={{ color: contractStatusColor(contract.creationStatus), fontWeight: 500 }}>
            {statusText(contract.creationStatus)}
          </Box>
        </Box>
      </Box>
      <ForwardArrow size={18} color={AppColors.textSecondary} />
    </ButtonBase>
  );
}
